export {ClientListPage} from './list/ClientListPage';
export {ClientDetailPage} from './detail/ClientDetailPage';
export {CanceledClientBookingsPage} from './bookings/CanceledClientBookingsPage';
export {ClientBookingsPage} from './bookings/ClientBookingsPage';
