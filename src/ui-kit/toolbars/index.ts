export {BackToolbar, type BackToolbarProps} from './BackToolbar';
export {CalendarToolbar, type CalendarToolbarProps} from './CalendarToolbar';
export {ConfirmToolbar, type ConfirmToolbarProps} from './ConfirmToolbar';
export {
  Toolbar,
  type ToolbarAction,
  type ToolbarProps,
  type ToolbarRightPress,
  type ToolbarTable,
} from './Toolbar';
export {TransparentToolbar, type TransparentToolbarProps} from './TransparentToolbar';
