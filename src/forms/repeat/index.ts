export {
  RFSelectRepeatEnds,
  RFSelectRepeatInterval,
  RFSelectRepeatOptions,
  RFSelectRepeatType,
  type RepeatPartFieldProps,
  type RepeatPartNavigation,
} from './repeat-part-fields';
export {RFSelectRepeat, type RFSelectRepeatProps} from './RFSelectRepeat';
export {
  occurrencesText,
  repeatEndsAfterText,
  repeatEndsOnText,
  repeatSummary,
  weekdayCodeOf,
} from './repeat-rule';
