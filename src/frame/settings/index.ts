export {SettingsPage, SettingsPageView, type SettingsPageProps} from './SettingsPage';
export {PaymentsPromoPage} from './PaymentsPromoPage';
export {SelectBusinessPage, SelectBusinessPageView} from './SelectBusinessPage';
export {LogoutPage, LogoutPageView} from './LogoutPage';
export {Select, type SelectOption, type SelectProps} from './Select';
export type {SettingsNavigation} from './navigation';
export {getLocalizedQuorvelaUrl, getQuorvelaUrl} from './web-addresses';
