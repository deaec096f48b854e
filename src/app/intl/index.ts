export {applyDateSettings, getLongDateFormats} from './date-settings';
export {
  getDateLanguageFromProps,
  getIntlLanguageFromProps,
  getIntlLanguageFromState,
  getIntlMessageFromState,
  getIntlMessages,
  getMomentLanguageFromProps,
  getReactIntlLanguageFromProps,
  getReactIntlLanguageFromState,
} from './language';
export type {IntlLanguageProps, IntlStoreState} from './language';
export {IntlState} from './record';
export {intlReducer} from './reducer';
export {withIntl} from './with-intl';
export type {WithIntlProps} from './with-intl';
