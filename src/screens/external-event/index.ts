export {ExternalEventDetailPage} from './ExternalEventDetailPage';
