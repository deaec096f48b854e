export {Calendar, type CalendarProps} from './Calendar';
export {CalendarDay, type CalendarDayProps} from './CalendarDay';
export {CalendarHeader, type CalendarHeaderProps} from './CalendarHeader';
export {CalendarWeek, type CalendarWeekProps} from './CalendarWeek';
