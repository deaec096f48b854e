export {CanceledClientBookingsPage} from './bookings/CanceledClientBookingsPage';
export {ClientBookingsPage} from './bookings/ClientBookingsPage';
export {ClientDetailPage} from './detail/ClientDetailPage';
export {EditClientPage, NewClientPage, SelectClientGenderPage} from './form';
export {ClientListPage} from './list/ClientListPage';
export {ClientNotesPage, EditClientNotePage, NewClientNotePage} from './notes';
export {SelectClientPassPage, SelectPassPage} from './pass-pickers';
export {ClientPassesPage, EditClientPassPage, NewClientPassPage} from './passes';
export {SelectClientPage} from './picker';
