export {ClientPassesPage} from './ClientPassesPage';
export {EditClientPassPage} from './EditClientPassPage';
export {NewClientPassPage} from './NewClientPassPage';
