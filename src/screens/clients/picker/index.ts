export {SelectClientPage} from './SelectClientPage';
