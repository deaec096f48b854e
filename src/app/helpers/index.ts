export * from './store-helpers';
export * from './date-helpers';
export {makeInitials} from './make-initials';
