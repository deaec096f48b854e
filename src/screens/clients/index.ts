export {ClientDetailPage} from './detail/ClientDetailPage';
export {ClientListPage} from './list/ClientListPage';
export {ClientNotesPage, EditClientNotePage, NewClientNotePage} from './notes';
export {SelectClientPassPage, SelectPassPage} from './pass-pickers';
export {ClientPassesPage, EditClientPassPage, NewClientPassPage} from './passes';
