// Loaded once at start, for its effects: the date locales and the plural rules of the
// interface languages. Only these locale files, not the library's whole set.
import {moment} from '~/app/helpers/date-helpers';
import {registerDateLocales} from '~/app/helpers/date-locales';
import {LANGUAGE_CODES} from '~/locales';

// Literal requires, so that the bundler includes each file; it runs when a date first needs it.
registerDateLocales({
  cs: () => require('moment/locale/cs'),
  da: () => require('moment/locale/da'),
  de: () => require('moment/locale/de'),
  es: () => require('moment/locale/es'),
  fi: () => require('moment/locale/fi'),
  fr: () => require('moment/locale/fr'),
  hr: () => require('moment/locale/hr'),
  hu: () => require('moment/locale/hu'),
  it: () => require('moment/locale/it'),
  lt: () => require('moment/locale/lt'),
  nb: () => require('moment/locale/nb'),
  nl: () => require('moment/locale/nl'),
  pl: () => require('moment/locale/pl'),
  pt: () => require('moment/locale/pt'),
  'pt-br': () => require('moment/locale/pt-br'),
  ru: () => require('moment/locale/ru'),
  sk: () => require('moment/locale/sk'),
  sl: () => require('moment/locale/sl'),
  sr: () => require('moment/locale/sr'),
});

// English is the default.
moment.locale('en');

function hasPluralRules(codes: readonly string[]): boolean {
  try {
    return (
      typeof Intl.PluralRules === 'function' &&
      Intl.PluralRules.supportedLocalesOf([...codes]).length === codes.length
    );
  } catch {
    return false;
  }
}

// Node's full ICU has the rules of every language; Hermes has none.
if (!hasPluralRules(LANGUAGE_CODES)) {
  require('./plural-rules-polyfill');
}
