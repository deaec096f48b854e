// Every catalogue is bundled with the app: nothing is fetched, whatever the language. A
// catalogue's module runs, and its texts are made, only when its entry is first read: most
// sessions read English and one other language of the 19.

/** A flat map of message id to ICU message text. */
export type Catalogue = Readonly<Record<string, string>>;

/** The interface languages, one catalogue each. */
export const LANGUAGE_CODES = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hr',
  'hu',
  'it',
  'lt',
  'nl',
  'no',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'sr',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export type MessageTable = Readonly<Record<LanguageCode, Catalogue>>;

/** The reference catalogue: it holds every id, and fills what another catalogue lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

// Literal requires, so that the bundler includes each module and runs it on first use only.
const LOADERS: Readonly<Record<LanguageCode, () => Catalogue>> = {
  cs: () => require('./cs.json'),
  da: () => require('./da.json'),
  de: () => require('./de.json'),
  en: () => require('./en.json'),
  es: () => require('./es.json'),
  fi: () => require('./fi.json'),
  fr: () => require('./fr.json'),
  hr: () => require('./hr.json'),
  hu: () => require('./hu.json'),
  it: () => require('./it.json'),
  lt: () => require('./lt.json'),
  nl: () => require('./nl.json'),
  no: () => require('./no.json'),
  pl: () => require('./pl.json'),
  pt: () => require('./pt.json'),
  ru: () => require('./ru.json'),
  sk: () => require('./sk.json'),
  sl: () => require('./sl.json'),
  sr: () => require('./sr.json'),
};

/**
 * The table's own class. Not being a plain object, deep conversions and merges of the state
 * (the immutable library's `toJS`, `fromJS`, `mergeDeep`) keep it whole as one value instead of
 * walking its entries; serialised it gives its language codes alone, never the texts.
 */
class LazyMessageTable {
  get [Symbol.toStringTag](): string {
    return 'MessageTable';
  }

  toJSON(): string[] {
    return Object.keys(this);
  }
}

/** Whether a value is the message table, whose entries must not be walked. */
export function isMessageTable(value: unknown): boolean {
  return value instanceof LazyMessageTable;
}

function createMessageTable(
  loaders: Readonly<Record<LanguageCode, () => Catalogue>>,
): MessageTable {
  const table = new LazyMessageTable();
  for (const code of LANGUAGE_CODES) {
    const load = loaders[code];
    let catalogue: Catalogue | undefined;
    Object.defineProperty(table, code, {
      enumerable: true,
      get: () => (catalogue ??= load()),
    });
  }
  return Object.freeze(table) as unknown as MessageTable;
}

/** The catalogue table: its 19 entries are there from the start and never change. */
export const messages: MessageTable = createMessageTable(LOADERS);
