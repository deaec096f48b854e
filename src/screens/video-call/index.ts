export {VideoCallPage} from './VideoCallPage';
