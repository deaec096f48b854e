export {EditClientPage} from './EditClientPage';
export {NewClientPage} from './NewClientPage';
export {SelectClientGenderPage} from './SelectClientGenderPage';
