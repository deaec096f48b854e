export {appTheme} from './app-theme';
