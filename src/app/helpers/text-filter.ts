/**
 * The one text search of the app: the agenda's event filter, the paged lists' local search
 * and the service and resource pickers all match the same way.
 *
 * A field matches when its text, folded to lower case without accents, contains the folded
 * search text. Phone-like search texts ("+420 601 23") also match with spaces, dashes, dots
 * and brackets left out on both sides, so the way a number was typed does not matter.
 */

const ASCII = /^[ -~]*$/;
const DIACRITICS = /[\u0300-\u036f]/g;
const PHONE_LIKE = /^[\d\s+().-]*\d[\d\s+().-]*$/;
const PHONE_SEPARATORS = /[\s().-]/g;

/** Lower case without accents, so that "zaneta" finds "Žaneta". */
export function foldText(text: string): string {
  // Most texts are plain ASCII: skip the costly decomposition for them.
  if (ASCII.test(text)) {
    return text.toLowerCase();
  }
  return text.normalize('NFD').replace(DIACRITICS, '').toLowerCase();
}

function readField(item: unknown, field: string): unknown {
  if (item === null || item === undefined || typeof item !== 'object') {
    return undefined;
  }
  // Immutable records and maps answer `get`; plain objects are read directly.
  const getter = (item as {get?: unknown}).get;
  if (typeof getter === 'function') {
    return (getter as (key: string) => unknown).call(item, field);
  }
  return (item as {readonly [key: string]: unknown})[field];
}

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return null;
}

/**
 * True when `text` is empty (or only spaces) or matches at least one of `fields` of `item`.
 * Fields the item lacks, and values that are not texts or numbers, never match.
 */
export function filter(
  item: unknown,
  text: string | null | undefined,
  fields: readonly string[],
): boolean {
  const wanted = foldText(String(text ?? '').trim());
  if (wanted === '') {
    return true;
  }
  const compactWanted = PHONE_LIKE.test(wanted) ? wanted.replace(PHONE_SEPARATORS, '') : null;
  for (const field of fields) {
    const value = fieldText(readField(item, field));
    if (value === null || value === '') {
      continue;
    }
    const folded = foldText(value);
    if (folded.includes(wanted)) {
      return true;
    }
    if (compactWanted !== null && folded.replace(PHONE_SEPARATORS, '').includes(compactWanted)) {
      return true;
    }
  }
  return false;
}
