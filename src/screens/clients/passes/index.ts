export {ClientPassesPage} from './ClientPassesPage';
