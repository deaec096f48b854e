export {checkMark, unmarkedRow} from './check-mark';
export {
  InverseSelect,
  type InverseSelectProps,
  type InverseSelectValue,
  type Option,
  type OptionSection,
  type Options,
  Select,
  type SelectProps,
  type SelectValue,
} from './Select';
export {
  SelectEntityPageView,
  SelectResourcePage,
  SelectServicePage,
  type PickerParams,
  type SelectEntityPageProps,
} from './SelectEntityPage';
