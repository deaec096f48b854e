export {
  InverseSelect,
  type InverseSelectProps,
  type InverseSelectValue,
  type Option,
  type OptionSection,
  type Options,
  optionValues,
  resolveInverse,
  Select,
  type SelectProps,
  type SelectValue,
} from './Select';
