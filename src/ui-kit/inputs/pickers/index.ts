export {BaseSelect, type BaseSelectProps, type SelectOption} from './BaseSelect';
export {
  DATE_PICKER_IOS_HEIGHT,
  DatePickerIOS,
  type DatePickerIOSMode,
  type DatePickerIOSProps,
} from './DatePickerIOS';
export {SelectNew, type SelectNewProps} from './SelectNew';
