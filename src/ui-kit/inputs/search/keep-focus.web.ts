/**
 * A browser moves the focus at press-down, before the press has ended: the field would lose it,
 * and with it the controls that show only while it is focused, before they hear the press.
 */
export const keepFocus: object = {
  onMouseDown: (event: {preventDefault(): void}) => event.preventDefault(),
};
