export {CancelBookingPage} from './CancelBookingPage';
export {NewBookingNotePage} from './NewBookingNotePage';
