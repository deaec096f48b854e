/** One choice of a radio group or a select field. */
export type FieldOption = {
  text: string;
  value: string | number;
};
