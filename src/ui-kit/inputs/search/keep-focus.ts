/**
 * Props for a control beside a text input that acts on the input: pressing it leaves the focus
 * where it is. A phone's touch leaves it there by itself.
 */
export const keepFocus: object = {};
