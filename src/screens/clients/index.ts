export {ClientListPage} from './list/ClientListPage';
