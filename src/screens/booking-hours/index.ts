export {BookingHoursDetailPage} from './BookingHoursDetailPage';
export {ManageBookingHoursPage} from './ManageBookingHoursPage';
export {EditRosterPage, NewRosterPage} from './RosterPages';
