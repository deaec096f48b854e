/** A country of the phone field: its ISO 3166 code and its international calling code. */
export type Country = {code: string; callingCode: string};

// The service's home markets come first; the rest follow by code.
const FIRST = ['CZ', 'SK'];

const CALLING_CODES: Readonly<Record<string, string>> = {
  AD: '376',
  AE: '971',
  AL: '355',
  AM: '374',
  AR: '54',
  AT: '43',
  AU: '61',
  AZ: '994',
  BA: '387',
  BE: '32',
  BG: '359',
  BR: '55',
  BY: '375',
  CA: '1',
  CH: '41',
  CL: '56',
  CN: '86',
  CO: '57',
  CY: '357',
  CZ: '420',
  DE: '49',
  DK: '45',
  EE: '372',
  EG: '20',
  ES: '34',
  FI: '358',
  FR: '33',
  GB: '44',
  GE: '995',
  GR: '30',
  HR: '385',
  HU: '36',
  IE: '353',
  IL: '972',
  IN: '91',
  IS: '354',
  IT: '39',
  JP: '81',
  KR: '82',
  KZ: '7',
  LI: '423',
  LT: '370',
  LU: '352',
  LV: '371',
  MA: '212',
  MC: '377',
  MD: '373',
  ME: '382',
  MK: '389',
  MT: '356',
  MX: '52',
  NL: '31',
  NO: '47',
  NZ: '64',
  PL: '48',
  PT: '351',
  RO: '40',
  RS: '381',
  RU: '7',
  SE: '46',
  SI: '386',
  SK: '421',
  SM: '378',
  TR: '90',
  UA: '380',
  US: '1',
  VN: '84',
  ZA: '27',
};

export const countries: readonly Country[] = [
  ...FIRST,
  ...Object.keys(CALLING_CODES)
    .filter(code => !FIRST.includes(code))
    .sort(),
].map(code => ({code, callingCode: CALLING_CODES[code] ?? ''}));

export function findCountry(code: string | null | undefined): Country | undefined {
  const wanted = code?.toUpperCase();
  return countries.find(country => country.code === wanted);
}

/** The flag as its two regional-indicator letters, drawn by the system's emoji font. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map(letter => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** Countries whose code or calling code holds the filter text. */
export function filterCountries(filter: string): readonly Country[] {
  const text = filter.trim().replace(/^\+/, '').toUpperCase();
  if (!text) {
    return countries;
  }
  return countries.filter(
    country => country.code.includes(text) || country.callingCode.startsWith(text),
  );
}

/** The country a phone field starts with when it is given none it knows. */
export const firstCountry: Country = {code: 'CZ', callingCode: CALLING_CODES.CZ ?? '420'};
