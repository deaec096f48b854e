export {AgendaPage} from './AgendaPage';
