/**
 * The field validators of every form: each returns an error key when the value fails and
 * nothing otherwise. All but `required` and `passwordsMatch` let an empty value pass, so an
 * optional field is checked only once something was entered.
 */

export type ErrorKey =
  | 'required'
  | 'email'
  | 'phone'
  | 'positiveNumber'
  | 'number'
  | 'alphaNumeric'
  | 'passwordLength'
  | 'passwordsMatch'
  | 'maxLength'
  | 'minLength'
  | 'maxValue'
  | 'minValue';

export type Validator = (value: unknown, allValues?: unknown) => ErrorKey | undefined;

/** No value, the empty text or the number 0. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

// Sign, digits with an optional fraction, an optional power of ten: the whole text.
const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;
// The same with a decimal comma allowed in place of the point: one mark at most, so a text
// with thousands separators ("1.234,5") does not read, where the payload would take 1.234.
const AMOUNT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:e[+-]?\d+)?$/i;
// Digits only: the payload reads these fields up to the first non-digit, so "2.5" or "1e3"
// would silently go as 2 or 1.
const WHOLE_NUMBER = /^\+?\d+$/;

function readWith(pattern: RegExp, value: unknown, comma = false): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const text = String(value).trim();
  if (!pattern.test(text)) {
    return null;
  }
  return Number(comma ? text.replace(',', '.') : text);
}

/** The value read as a decimal number, white space at both ends aside; null when unreadable. */
export const readNumber = (value: unknown) => readWith(NUMBER, value);
/** A money amount: a decimal number with a point or a comma as its one decimal mark. */
export const readAmount = (value: unknown) => readWith(AMOUNT, value, true);
/** A count: a whole number of digits, with no fraction, exponent or separator. */
export const readWholeNumber = (value: unknown) =>
  typeof value === 'number'
    ? Number.isInteger(value)
      ? value
      : null
    : readWith(WHOLE_NUMBER, value);

// RFC 5322 atext, ASCII only.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})+$`);

const PHONE_NOISE = /[\s()+\-.]|ext/gi;
const PHONE_DIGITS = /^[0-9]{7,}$/;

const ALPHA_NUMERIC = /^[A-Za-z0-9 ]*$/;

const lengthOf = (value: unknown) => String(value).length;

function positive(read: (value: unknown) => number | null): Validator {
  return value => {
    if (isEmpty(value)) {
      return undefined;
    }
    const number = read(value);
    return number === null || number <= 0 ? 'positiveNumber' : undefined;
  };
}

const required: Validator = value => (isEmpty(value) ? 'required' : undefined);

const email: Validator = value =>
  isEmpty(value) || EMAIL.test(String(value)) ? undefined : 'email';

const phone: Validator = value =>
  isEmpty(value) || PHONE_DIGITS.test(String(value).replace(PHONE_NOISE, '')) ? undefined : 'phone';

/** A positive amount: pass credit (one decimal mark, point or comma). */
const positiveNumber = positive(readAmount);

/** A cost: zero or more, one decimal mark, point or comma; reports `positiveNumber`. */
const positiveNumberOrZero: Validator = value => {
  if (isEmpty(value)) {
    return undefined;
  }
  const number = readAmount(value);
  return number === null || number < 0 ? 'positiveNumber' : undefined;
};

/** A positive count: capacity, visits, people; reports `positiveNumber`. */
const positiveWholeNumber = positive(readWholeNumber);

const number: Validator = value =>
  isEmpty(value) || readNumber(value) !== null ? undefined : 'number';

const alphaNumeric: Validator = value =>
  isEmpty(value) || ALPHA_NUMERIC.test(String(value)) ? undefined : 'alphaNumeric';

const passwordLength: Validator = value =>
  isEmpty(value) || lengthOf(value) >= 6 ? undefined : 'passwordLength';

const passwordsMatch: Validator = (value, allValues) => {
  const password =
    typeof allValues === 'object' && allValues !== null
      ? (allValues as {password?: unknown}).password
      : undefined;
  return value === password ? undefined : 'passwordsMatch';
};

const maxLength =
  (n: number): Validator =>
  value =>
    isEmpty(value) || lengthOf(value) <= n ? undefined : 'maxLength';

const minLength =
  (n: number): Validator =>
  value =>
    isEmpty(value) || lengthOf(value) >= n ? undefined : 'minLength';

const maxValue =
  (n: number): Validator =>
  value => {
    if (isEmpty(value)) {
      return undefined;
    }
    const read = readNumber(value);
    return read === null || read > n ? 'maxValue' : undefined;
  };

const minValue =
  (n: number): Validator =>
  value => {
    if (isEmpty(value)) {
      return undefined;
    }
    const read = readNumber(value);
    return read === null || read < n ? 'minValue' : undefined;
  };

export const validators = {
  required,
  email,
  phone,
  positiveNumber,
  positiveNumberOrZero,
  positiveWholeNumber,
  number,
  alphaNumeric,
  passwordLength,
  passwordsMatch,
  maxLength,
  minLength,
  maxValue,
  minValue,
} as const;
