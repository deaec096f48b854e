export {DayHeading, dayHeadingText} from './DayHeading';
export {EventListItem, rowTests, type EventListItemProps} from './EventListItem';
export {KeyboardAwareActionButton} from './KeyboardAwareActionButton';
