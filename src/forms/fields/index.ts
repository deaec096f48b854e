// The form fields by name; the client, pass, service, staff and time slot fields join
// them as their pickers land.
export {RFDatePicker, type RFDatePickerProps} from './RFDatePicker';
export {RFSelect, type RFSelectProps} from './RFSelect';
export {RFSelectBookingState, type RFSelectBookingStateProps} from './RFSelectBookingState';
export {RFSelectGender, type RFSelectGenderProps} from './RFSelectGender';
export {RFTimePicker, type RFTimePickerProps} from './RFTimePicker';
export type {
  BaseFieldProps,
  FieldInput,
  FieldMeta,
  FieldNavigation,
  MessageTable,
  PickerNavigation,
} from './field-props';
