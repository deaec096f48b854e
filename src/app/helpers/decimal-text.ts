/**
 * Money is compared on its decimal digits, never as binary floating point: "10.1" and "10.10"
 * are equal, and 0.1 + 0.2 style rounding cannot decide whether a credit pays for a cost.
 */

interface Decimal {
  negative: boolean;
  /** Digits before the point, without leading zeros ("" for zero). */
  whole: string;
  /** Digits after the point, without trailing zeros. */
  fraction: string;
}

const DECIMAL = /^([+-]?)(\d*)(?:[.,](\d*))?(?:e([+-]?\d+))?$/i;

/** A text ("12.50", "12,5", " 3 ") or a finite number as decimal digits; null when unreadable. */
export function readDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) {
    return null;
  }
  const [, sign = '', wholeDigits = '', fractionDigits = '', exponent = '0'] = match;
  // An exponent beyond any amount of money would only spell out a huge string of zeros.
  if ((wholeDigits === '' && fractionDigits === '') || Math.abs(Number(exponent)) > 400) {
    return null;
  }
  let digits = wholeDigits + fractionDigits;
  // The point's place from the left of `digits`, moved by an exponent.
  let point = wholeDigits.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits += '0'.repeat(point - digits.length);
  }
  const whole = digits.slice(0, point).replace(/^0+/, '');
  const fraction = digits.slice(point).replace(/0+$/, '');
  const isZero = whole === '' && fraction === '';
  return {negative: sign === '-' && !isZero, whole, fraction};
}

function compareMagnitude(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) {
    return a.whole.length < b.whole.length ? -1 : 1;
  }
  if (a.whole !== b.whole) {
    return a.whole < b.whole ? -1 : 1;
  }
  const length = Math.max(a.fraction.length, b.fraction.length);
  const fa = a.fraction.padEnd(length, '0');
  const fb = b.fraction.padEnd(length, '0');
  if (fa === fb) {
    return 0;
  }
  return fa < fb ? -1 : 1;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; null when either cannot be read. */
export function compareDecimals(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) {
    return null;
  }
  if (x.negative !== y.negative) {
    return x.negative ? -1 : 1;
  }
  const magnitude = compareMagnitude(x, y);
  const sign = x.negative ? -magnitude : magnitude;
  return sign === 0 ? 0 : sign < 0 ? -1 : 1;
}

/** Whether `a` is at least `b`; false when either cannot be read. */
export function isDecimalAtLeast(a: unknown, b: unknown): boolean {
  const order = compareDecimals(a, b);
  return order !== null && order >= 0;
}

/** Adds one to a run of decimal digits ("" counts as 0): "199" → "200", "" → "1". */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let index = out.length - 1; index >= 0; index -= 1) {
    if (out[index] !== '9') {
      out[index] = String(Number(out[index]) + 1);
      return out.join('');
    }
    out[index] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The value rounded to at most `digits` fraction digits, half away from zero, worked out on its
 * decimal digits ("1.005" → "1.01", "-2.675" → "-2.68"); null when it cannot be read.
 */
export function roundDecimalText(value: unknown, digits: number): string | null {
  const decimal = readDecimal(value);
  if (!decimal) {
    return null;
  }
  let {whole, fraction} = decimal;
  if (fraction.length > digits) {
    const roundUp = fraction.charCodeAt(digits) >= '5'.charCodeAt(0);
    fraction = fraction.slice(0, digits);
    if (roundUp) {
      const kept = incrementDigits(whole + fraction);
      whole = kept.slice(0, kept.length - digits);
      fraction = kept.slice(kept.length - digits);
    }
    fraction = fraction.replace(/0+$/, '');
  }
  whole = whole.replace(/^0+/, '') || '0';
  const isZero = whole === '0' && fraction === '';
  const sign = decimal.negative && !isZero ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** The product of two runs of decimal digits ("" counts as 0), worked digit by digit. */
function multiplyDigits(a: string, b: string): string {
  const product = new Array<number>(a.length + b.length).fill(0);
  for (let i = a.length - 1; i >= 0; i -= 1) {
    for (let j = b.length - 1; j >= 0; j -= 1) {
      const at = i + j + 1;
      const sum = product[at]! + Number(a[i]) * Number(b[j]);
      product[at] = sum % 10;
      product[at - 1]! += Math.floor(sum / 10);
    }
  }
  return product.join('');
}

/**
 * The product of two amounts as a decimal text, exact in every digit ("19.9" × 3 → "59.7",
 * where binary floating point gives 59.699999999999996); null when either cannot be read.
 */
export function multiplyDecimals(a: unknown, b: unknown): string | null {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) {
    return null;
  }
  const digits = multiplyDigits(x.whole + x.fraction, y.whole + y.fraction);
  const scale = x.fraction.length + y.fraction.length;
  const whole = digits.slice(0, digits.length - scale).replace(/^0+/, '') || '0';
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const isZero = whole === '0' && fraction === '';
  const sign = x.negative !== y.negative && !isZero ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}
