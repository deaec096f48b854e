export {SelectRepeatEndPage, type SelectRepeatEndPageProps} from './SelectRepeatEndPage';
export {SelectRepeatPage, type SelectRepeatPageProps} from './SelectRepeatPage';
export {SelectRepeatTypePage, type SelectRepeatTypePageProps} from './SelectRepeatTypePage';
