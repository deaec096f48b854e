export {ErrorBoundary, type ErrorBoundaryProps} from './ErrorBoundary';
export {GlobalDatePickerIOS} from './GlobalDatePickerIOS';
export {GlobalModal} from './GlobalModal';
export {GlobalSnackbar} from './GlobalSnackbar';
export {useKeyboard, type KeyboardState} from './use-keyboard';
