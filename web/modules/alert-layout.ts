export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The one button an alert without buttons shows, as a phone does. */
export const OK_BUTTON: AlertButton = {text: 'OK'};

/**
 * The buttons in the order a phone shows them: side by side the cancel-style one comes first
 * (at the left), stacked it comes last (at the bottom); the others keep the order given.
 */
export function arrangeButtons(
  buttons: readonly AlertButton[] | undefined,
  stacked: boolean,
): AlertButton[] {
  const given = buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON];
  const cancel = given.find(button => button.style === 'cancel');
  if (!cancel) {
    return given;
  }
  const others = given.filter(button => button !== cancel);
  return stacked ? [...others, cancel] : [cancel, ...others];
}

/** Two buttons share a row; more stand in a column. */
export function stacksByCount(buttons: readonly AlertButton[] | undefined): boolean {
  return (buttons?.length ?? 0) > 2;
}
