// The date library's locale files, each run the first time a date asks for its locale rather
// than all at start: defining a locale builds its parse patterns and tables, and a session needs
// English and one other. Every way the app names a locale goes through one of the library
// functions wrapped here, so a name is known by the time the library looks it up.
//
// A name no locale has ("en-1" before it is derived, a language the app has no file of) is
// answered here as the library's own fallback answers it: the library would first try to load
// a file of that name, and in a bundle a require of a module it does not hold is a fatal error.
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
const definedLocales = library.locales;

// The names defined so far, read again once something has defined another.
let defined: ReadonlySet<string> | null = null;

function isDefined(name: string): boolean {
  defined ??= new Set(definedLocales.call(moment) as string[]);
  return defined.has(name);
}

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

/**
 * The defined locale a name stands for, its files run first: the name itself or the longest
 * shorter one defined, else the global locale, where the library falls back to.
 */
function known(name: unknown): unknown {
  if (Array.isArray(name)) {
    return name.map(known);
  }
  if (typeof name !== 'string' || name === '') {
    return name;
  }
  // Most calls name a locale already defined.
  if (isDefined(name)) {
    return name;
  }
  load(name);
  return candidates(name).find(isDefined) ?? globalLocale.call(moment);
}

function wrap(
  owner: Record<string, unknown>,
  key: string,
  prepare: (args: unknown[]) => unknown[],
  defines: (args: unknown[]) => boolean = () => false,
) {
  const original = owner[key] as LocaleFunction;
  owner[key] = function (this: unknown, ...args: unknown[]) {
    try {
      return original.apply(this, prepare(args));
    } finally {
      if (defines(args)) {
        defined = null;
      }
    }
  };
}

/** A lookup by name: the first argument becomes a defined locale. */
const lookup = ([name, ...rest]: unknown[]) => (name === undefined ? [] : [known(name), ...rest]);

/** A definition: the locale itself and its parent have their files run first. */
const definition = (args: unknown[]) => {
  const [name, config] = args;
  load(name);
  load((config as {parentLocale?: unknown} | null | undefined)?.parentLocale);
  return args;
};

// The list of defined locales names every registered one.
wrap(library, 'locales', args => {
  [...loaders.keys()].forEach(load);
  return args;
});
// With values, a call of `locale` defines the locale under that name.
const withValues = (args: unknown[]) => args.length > 1 && args[1] != null;
const always = () => true;
wrap(
  library,
  'locale',
  args => (withValues(args) ? definition(args) : lookup(args.slice(0, 1))),
  withValues,
);
wrap(library, 'localeData', lookup);
wrap(library, 'defineLocale', definition, always);
wrap(library, 'updateLocale', definition, always);
wrap(moment.fn as unknown as Record<string, unknown>, 'locale', lookup);
// The library's types leave out the durations' prototype.
const durations = (moment.duration as unknown as {fn: Record<string, unknown>}).fn;
wrap(durations, 'locale', lookup);

/** Makes locale files known by their locale's name; each runs when a date first names it. */
export function registerDateLocales(table: Readonly<Record<string, DateLocaleLoader>>): void {
  for (const [name, loader] of Object.entries(table)) {
    loaders.set(name, loader);
  }
}
