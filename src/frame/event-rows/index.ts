export {DayHeading, dayHeadingText} from './DayHeading';
export {EventListItem, type EventListItemProps} from './EventListItem';
export {KeyboardAwareActionButton} from './KeyboardAwareActionButton';
