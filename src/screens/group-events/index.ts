export {GroupEventDetailPage} from './GroupEventDetailPage';
