export {EditGroupEventPage} from './EditGroupEventPage';
export {GroupEventDetailPage} from './GroupEventDetailPage';
export {NewGroupEventPage} from './NewGroupEventPage';
