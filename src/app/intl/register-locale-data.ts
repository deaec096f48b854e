// Loaded once at start, for its effects: the date locales and the plural rules of the
// interface languages. Only these locale files, not the library's whole set.
import 'moment/locale/cs';
import 'moment/locale/da';
import 'moment/locale/de';
import 'moment/locale/es';
import 'moment/locale/fi';
import 'moment/locale/fr';
import 'moment/locale/hr';
import 'moment/locale/hu';
import 'moment/locale/it';
import 'moment/locale/lt';
import 'moment/locale/nb';
import 'moment/locale/nl';
import 'moment/locale/pl';
import 'moment/locale/pt';
import 'moment/locale/pt-br';
import 'moment/locale/ru';
import 'moment/locale/sk';
import 'moment/locale/sl';
import 'moment/locale/sr';

import {moment} from '~/app/helpers/date-helpers';
import {LANGUAGE_CODES} from '~/locales';

// Each locale file makes itself the global locale as it loads; English is the default.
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
