/*
 * Turns attribute values from a request into the form the service stores, or throws a 422 naming
 * the attribute. readAttributes picks the reader by attribute name and runs it. The first misfit
 * throws out of the loop, so a caller gets no half-read set.
 */
import {unprocessable} from './http';
import {own} from './input';
import {iso} from './seed-kit';
import {isDay} from './zone';

/** Readers of attribute values as the app writes them; a value that does not fit is a 422. */

export function instant(value: unknown, name: string): string {
  // An offset is converted to UTC: 2026-03-10T10:00:00.500+01:00 becomes 2026-03-10T09:00:00Z.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) {
    throw unprocessable(`${name} must be a date-time`);
  }
  return iso(time);
}

export function optionalInstant(value: unknown, name: string): string | null {
  // Null and empty text clear the value; undefined is refused.
  return value === null || value === '' ? null : instant(value, name);
}

export function optionalDay(value: unknown, name: string): string | null {
  if (value === null || value === '') {
    return null;
  }
  // The day is cut from the text as written, with no zone conversion: 2026-03-10T23:30:00-05:00
  // stays 2026-03-10.
  if (typeof value !== 'string' || !isDay(value.slice(0, 10))) {
    throw unprocessable(`${name} must be a date`);
  }
  return value.slice(0, 10);
}

/** Prices as the service keeps them: text with two decimals. */
export function decimal(value: unknown, name: string): string | null {
  if (value === null || value === '') {
    return null;
  }
  // A decimal comma is accepted: 12,5 becomes 12.50. A second comma makes it no number, and it is
  // refused.
  const number = typeof value === 'number' ? value : Number(String(value).replace(',', '.'));
  if (!Number.isFinite(number) || number < 0) {
    throw unprocessable(`${name} must be an amount`);
  }
  return number.toFixed(2);
}

export function wholeNumber(value: unknown, name: string, min = 0, max = 100000): number {
  // Both bounds are allowed; a number sent as text is not.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw unprocessable(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value as number;
}

export function oneOf<T extends string | null>(
  value: unknown,
  allowed: readonly T[],
  name: string,
): T {
  if (!allowed.includes(value as T)) {
    throw unprocessable(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

export function text(value: unknown, name: string, max = 5000): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value !== 'string' || value.length > max) {
    throw unprocessable(`${name} must be a text`);
  }
  return value;
}

export function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') {
    throw unprocessable(`${name} must be true or false`);
  }
  return value;
}

/** Applies the readers of the given attributes; the ones not sent stay as they are. */
export function readAttributes(
  attributes: Record<string, unknown>,
  readers: Record<string, (value: unknown, name: string) => unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const read = own(readers, name);
    // An attribute without a reader passes through unchecked.
    out[name] = read ? read(value, name) : value;
  }
  return out;
}
