// Jest hooks that run the tests of a block in a default time zone or restore the global date
// locale, which moment keeps for the whole process.
import {moment} from '~/app/helpers/date-helpers';

/** Every test of the enclosing block runs with `zone` as moment's default time zone. */
export function inDefaultZone(zone: string): void {
  beforeEach(() => {
    moment.tz.setDefault(zone);
  });
  afterEach(() => {
    moment.tz.setDefault();
  });
}

/** The global locale is set to `locale` before each test and back to it after each. */
export function withGlobalLocale(locale = 'en'): void {
  beforeEach(() => {
    moment.locale(locale);
  });
  afterEach(() => {
    moment.locale(locale);
  });
}
