export {ClientListPage} from './list/ClientListPage';
export {ClientDetailPage} from './detail/ClientDetailPage';
