export {EditGroupBookingPage} from './EditGroupBookingPage';
export {EditGroupEventPage} from './EditGroupEventPage';
export {GroupEventDetailPage} from './GroupEventDetailPage';
export {NewGroupBookingPage} from './NewGroupBookingPage';
export {NewGroupEventPage} from './NewGroupEventPage';
