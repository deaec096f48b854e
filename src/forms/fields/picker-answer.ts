import type {PickerNavigation} from './field-props';

/** How the entity pickers answer: the chosen id, its record, and the picker's own navigator. */
export type PickerAnswer<T> = (
  id: string | null | undefined,
  record: T | null | undefined,
  picker: {navigation: PickerNavigation},
) => void;

/** The form's change function: a value written at a dot-separated path. */
export type FormChange = (path: string, value: unknown) => void;

/** A record field's value, or null for the empty text or no value the form holds instead. */
export function recordValue<T extends object>(value: unknown): T | null {
  return typeof value === 'object' && value !== null ? (value as T) : null;
}
