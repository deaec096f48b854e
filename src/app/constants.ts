import Config from 'react-native-config';

/** The crash-reporting service's address for this app; a build setting, as it holds a key. */
export const CRASH_REPORT_DSN: string | undefined = Config.CRASH_REPORT_DSN || undefined;

// Store identifiers, the support address and the service's web addresses are settings of the
// build; the values after `||` are stand-ins for a build that leaves them out.
/** The app's numeric App Store identifier. */
export const APPLE_APP_ID: string = Config.APPLE_APP_ID || '1000000000';
/** The app's Android package name, its Play Store identifier. */
export const GOOGLE_PACKAGE_NAME: string = Config.GOOGLE_PACKAGE_NAME || 'com.quorvela.business';
export const SUPPORT_EMAIL: string = Config.SUPPORT_EMAIL || 'support@quorvela.example';
/** The product web site's host. */
export const QUORVELA_WEB_HOST: string = Config.QUORVELA_WEB_HOST || 'www.quorvela.example';
export const HELP_CENTRE_HOST: string = Config.HELP_CENTRE_HOST || 'help.quorvela.example';
export const FACEBOOK_PAGE_URL: string =
  Config.FACEBOOK_PAGE_URL || 'https://www.facebook.com/quorvela.example';
export const TWITTER_URL: string = Config.TWITTER_URL || 'https://twitter.com/quorvela_example';
/** The help-centre article on online payments, in Czech. */
export const ONLINE_PAYMENTS_ARTICLE_URL: string =
  Config.ONLINE_PAYMENTS_ARTICLE_URL ||
  'https://help.quorvela.example/cs/support/solutions/articles/online-platby';
