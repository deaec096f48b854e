// The date library's locale files, each run the first time a date asks for its locale rather
// than all at start: defining a locale builds its parse patterns and tables, and a session needs
// English and one other. Every way the app names a locale goes through one of the library
// functions wrapped here, so a name is known by the time the library looks it up.
import {moment} from './date-helpers';

/** Runs a locale file (it defines its locale, under the file's name). */
export type DateLocaleLoader = () => void;

const loaders = new Map<string, DateLocaleLoader>();

type LocaleFunction = (...args: unknown[]) => unknown;
const library = moment as unknown as Record<
  'locale' | 'localeData' | 'defineLocale' | 'updateLocale' | 'locales',
  LocaleFunction
>;
const globalLocale = library.locale;

/** The names the library tries for a name, longest first: "pt-br" before "pt". */
function candidates(name: string): string[] {
  const parts = name.toLowerCase().replace(/_/g, '-').split('-');
  return parts.map((_, index) => parts.slice(0, parts.length - index).join('-'));
}

/** Runs the locale files a name (or list of names) may stand for, once each. */
function load(names: unknown): void {
  if (Array.isArray(names)) {
    names.forEach(load);
    return;
  }
  if (typeof names !== 'string' || loaders.size === 0) {
    return;
  }
  for (const name of candidates(names)) {
    const loader = loaders.get(name);
    if (loader) {
      loaders.delete(name);
      // A locale file also makes its locale the global one.
      const current = globalLocale.call(moment);
      loader();
      globalLocale.call(moment, current);
    }
  }
}

function loadingFirst(
  owner: Record<string, unknown>,
  key: string,
  nameOf: (args: unknown[]) => unknown[],
) {
  const original = owner[key] as LocaleFunction;
  owner[key] = function (this: unknown, ...args: unknown[]) {
    nameOf(args).forEach(load);
    return original.apply(this, args);
  };
}

const firstArgument = ([name]: unknown[]) => [name];
const nameAndParent = ([name, config]: unknown[]) => [
  name,
  (config as {parentLocale?: unknown} | null | undefined)?.parentLocale,
];

// The list of defined locales names every registered one.
loadingFirst(library, 'locales', () => [...loaders.keys()]);
loadingFirst(library, 'locale', firstArgument);
loadingFirst(library, 'localeData', firstArgument);
loadingFirst(library, 'defineLocale', nameAndParent);
loadingFirst(library, 'updateLocale', nameAndParent);
loadingFirst(moment.fn as unknown as Record<string, unknown>, 'locale', firstArgument);
// The library's types leave out the durations' prototype.
const durations = (moment.duration as unknown as {fn: Record<string, unknown>}).fn;
loadingFirst(durations, 'locale', firstArgument);

/** Makes locale files known by their locale's name; each runs when a date first names it. */
export function registerDateLocales(table: Readonly<Record<string, DateLocaleLoader>>): void {
  for (const [name, loader] of Object.entries(table)) {
    loaders.set(name, loader);
  }
}
