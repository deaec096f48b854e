export {CancelBookingPage} from './CancelBookingPage';
export {NewBookingNotePage} from './NewBookingNotePage';
export {SelectBookingStatePage} from './SelectBookingStatePage';
