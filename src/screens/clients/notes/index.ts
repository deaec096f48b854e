export {ClientNotesPage} from './ClientNotesPage';
export {EditClientNotePage} from './EditClientNotePage';
export {NewClientNotePage} from './NewClientNotePage';
