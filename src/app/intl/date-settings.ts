import {ensureLocale, moment} from '~/app/helpers/date-helpers';

import type {Business, BusinessSettingsProps} from '~/entities/businesses/record';

import {getDateLanguageFromProps} from './language';
import type {IntlState} from './record';

type LongDateFormats = Pick<moment.LongDateFormatSpec, 'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL'>;

const TIME_FORMATS = {
  12: {LT: 'h:mm A', LTS: 'h:mm:ss A'},
  24: {LT: 'H:mm', LTS: 'H:mm:ss'},
};

const DATE_FORMATS = {
  mdy: {
    L: 'MM/DD/YYYY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMMM Do YYYY LT',
    LLLL: 'dddd, MMMM Do YYYY',
  },
  dmy: {
    L: 'DD.MM.YYYY',
    LL: 'Do MMMM YYYY',
    LLL: 'Do MMMM YYYY LT',
    LLLL: 'dddd, Do MMMM YYYY',
  },
  yearFirst: {
    L: 'YYYY.MM.DD',
    LL: 'YYYY MMMM Do',
    LLL: 'YYYY MMMM Do LT',
    LLLL: 'dddd, YYYY MMMM Do',
  },
};

/** The long date formats of a business; `LLL` carries the time through `LT`. */
export function getLongDateFormats({
  timeFormat,
  dateFormat,
}: Pick<BusinessSettingsProps, 'timeFormat' | 'dateFormat'>): LongDateFormats {
  const time = timeFormat === 12 ? TIME_FORMATS[12] : TIME_FORMATS[24];
  const date =
    dateFormat === 'mdy'
      ? DATE_FORMATS.mdy
      : dateFormat === 'dmy'
      ? DATE_FORMATS.dmy
      : DATE_FORMATS.yearFirst;
  return {...time, ...date};
}

/**
 * Makes the app's dates follow the business: its language's locale (with its week start), time
 * zone and long date formats, all global to the date library. Without a business only the
 * locale goes back to the default language; zone and formats stay as last written.
 */
export function applyDateSettings(business: Business | null | undefined, intl: IntlState): void {
  moment.locale(getDateLanguageFromProps({business, intl}));
  if (!business) {
    return;
  }
  const {settings} = business;
  const name = ensureLocale({language: settings.language, weekStart: settings.weekStart});
  moment.tz.setDefault(settings.timezone || undefined);
  const dow = settings.weekStart ?? 0;
  const current = moment.localeData(name);
  // Keep the locale's rule for the first week of the year (the January day it contains).
  const firstWeekDay = 7 + current.firstDayOfWeek() - current.firstDayOfYear();
  // updateLocale also makes the locale the global one.
  moment.updateLocale(name, {
    longDateFormat: getLongDateFormats(settings) as moment.LongDateFormatSpec,
    week: {dow, doy: 7 + dow - firstWeekDay},
  });
}
