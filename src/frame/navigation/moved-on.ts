export interface FocusReportingNavigator {
  /** Present on a real stack: false once a screen has been opened over this one. */
  isFocused?: () => boolean;
}

/**
 * A picker's answer that opened a screen over it: a second tap before the stack has moved
 * must not answer again, as the next step is pushed under a fresh key each time.
 */
export const hasMovedOn = (navigation: FocusReportingNavigator) =>
  navigation.isFocused?.() === false;
