export * from './store-helpers';
export * from './date-helpers';
export {makeInitials} from './make-initials';
export {filter, foldText, textMatcher} from './text-filter';
