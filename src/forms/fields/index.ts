// The form fields by name.
export {RFDatePicker, type RFDatePickerProps} from './RFDatePicker';
export {RFSelect, type RFSelectProps} from './RFSelect';
export {RFSelectAvailableTime, type RFSelectAvailableTimeProps} from './RFSelectAvailableTime';
export {RFSelectBookingState, type RFSelectBookingStateProps} from './RFSelectBookingState';
export {RFSelectClient, type RFSelectClientProps} from './RFSelectClient';
export {RFSelectClientPass, type RFSelectClientPassProps} from './RFSelectClientPass';
export {RFSelectGender, type RFSelectGenderProps} from './RFSelectGender';
export {RFSelectResource, type RFSelectResourceProps} from './RFSelectResource';
export {RFSelectService, type RFSelectServiceProps} from './RFSelectService';
export {RFTimePicker, type RFTimePickerProps} from './RFTimePicker';
export type {
  BaseFieldProps,
  FieldInput,
  FieldMeta,
  FieldNavigation,
  MessageTable,
  PickerNavigation,
} from './field-props';
export type {FormChange, PickerAnswer} from './picker-answer';
