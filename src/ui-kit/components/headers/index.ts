export {Header, type HeaderProps} from './Header';
export {BusinessHeader, type BusinessHeaderProps} from './BusinessHeader';
