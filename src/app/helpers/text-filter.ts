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

// Folding the same stored texts again on every key press is most of a search's cost: the
// folded forms of the texts last searched are kept, up to a bound.
const FOLD_CACHE_SIZE = 50000;
const folds = new Map<string, string>();

function cachedFold(text: string): string {
  let folded = folds.get(text);
  if (folded === undefined) {
    folded = foldText(text);
    if (folds.size >= FOLD_CACHE_SIZE) {
      folds.clear();
    }
    folds.set(text, folded);
  }
  return folded;
}

const DIGIT = /\d/;

interface FoldedRow {
  /** The folded text of each field, null where it has none. */
  readonly folded: readonly (string | null)[];
  compact?: readonly (string | null)[];
}

// Store items never change in place (a change is a new record), so their folded fields can be
// kept for the next search; one store per set of field names.
const rows = new Map<string, WeakMap<object, FoldedRow>>();

function foldedRow(item: unknown, fields: readonly string[]): FoldedRow {
  return {
    folded: fields.map(field => {
      const value = fieldText(readField(item, field));
      return value === null || value === '' ? null : cachedFold(value);
    }),
  };
}

function rowOf(item: unknown, fields: readonly string[], store: WeakMap<object, FoldedRow> | null) {
  if (store === null || typeof item !== 'object' || item === null) {
    return foldedRow(item, fields);
  }
  let row = store.get(item as object);
  if (row === undefined) {
    row = foldedRow(item, fields);
    store.set(item as object, row);
  }
  return row;
}

function rowStore(fields: readonly string[]): WeakMap<object, FoldedRow> {
  const key = fields.join('\u0000');
  let store = rows.get(key);
  if (store === undefined) {
    store = new WeakMap();
    rows.set(key, store);
  }
  return store;
}

/**
 * The test of `filter` for one text and one set of fields, made once for a whole collection.
 * An empty text (or one of spaces) gives a test that passes every item.
 */
export function textMatcher(
  text: string | null | undefined,
  fields: readonly string[],
): (item: unknown) => boolean {
  const wanted = foldText(String(text ?? '').trim());
  if (wanted === '') {
    return () => true;
  }
  const compactWanted = PHONE_LIKE.test(wanted) ? wanted.replace(PHONE_SEPARATORS, '') : null;
  const store = rowStore(fields);
  // Index loops: this runs for every held item on every key press.
  return item => {
    const row = rowOf(item, fields, store);
    const {folded} = row;
    for (let index = 0; index < folded.length; index += 1) {
      const value = folded[index];
      if (value != null && value.includes(wanted)) {
        return true;
      }
    }
    if (compactWanted === null) {
      return false;
    }
    row.compact ??= folded.map(value =>
      value != null && DIGIT.test(value) ? value.replace(PHONE_SEPARATORS, '') : null,
    );
    const {compact} = row;
    for (let index = 0; index < compact.length; index += 1) {
      const value = compact[index];
      if (value != null && value.includes(compactWanted)) {
        return true;
      }
    }
    return false;
  };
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
  return textMatcher(text, fields)(item);
}
