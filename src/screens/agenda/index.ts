export {AgendaFilterPage} from './AgendaFilterPage';
export {AgendaPage} from './AgendaPage';
