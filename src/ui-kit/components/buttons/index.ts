export {Block, type BlockProps} from './Block';
export {BottomNavigation, type BottomNavigationProps} from './BottomNavigation';
export {BottomNavigationAction, type BottomNavigationActionProps} from './BottomNavigationAction';
export {
  Button,
  type ButtonProps,
  type ButtonSize,
  type ButtonState,
  type ButtonType,
} from './Button';
export {
  FloatingActionButton,
  MAIN_BUTTON_KEY,
  type FloatingAction,
  type FloatingActionButtonProps,
} from './FloatingActionButton';
