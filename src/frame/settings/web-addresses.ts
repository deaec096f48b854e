import {
  APPLE_APP_ID,
  GOOGLE_PACKAGE_NAME,
  HELP_CENTRE_HOST,
  QUORVELA_WEB_HOST,
  SUPPORT_EMAIL,
} from '~/app/constants';

const HELP_CENTRE_LANGUAGES = ['en', 'cs', 'pt-BR', 'es', 'it', 'sk', 'hu', 'fr', 'nl'];

export function getQuorvelaUrl(path: string): string {
  return `https://${QUORVELA_WEB_HOST}/${path}/`;
}

export function getLocalizedQuorvelaUrl(path: string, language: string = 'en'): string {
  return `${getQuorvelaUrl(path)}?lang=${encodeURIComponent(language)}`;
}

/** The help centre in the interface language when it has one, else in English. */
export function getHelpCentreUrl(language: string): string {
  const code = language === 'pt' ? 'pt-BR' : language;
  const available = HELP_CENTRE_LANGUAGES.includes(code) ? code : 'en';
  return `https://${HELP_CENTRE_HOST}/${available}/support/home`;
}

/** The app's page in the phone's own store app. */
export function getStoreUrl(os: string): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${APPLE_APP_ID}`
    : `market://details?id=${GOOGLE_PACKAGE_NAME}`;
}

/** The service's own address for the business page, when it is a web address at all. */
export function webAddressOrNull(address: string | null | undefined): string | null {
  return address && /^https?:\/\//i.test(address) ? address : null;
}

export const SUPPORT_MAIL_URL = `mailto:${SUPPORT_EMAIL}`;

export interface FeedbackDetails {
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  appVersion: string;
  email: string | null | undefined;
}

const FEEDBACK_SUBJECT = 'Business app - feedback';

export function getFeedbackMailUrl(details: FeedbackDetails): string {
  const body = [
    '',
    '',
    '',
    `Platform: ${details.systemName} ${details.systemVersion}`,
    `Device: ${details.brand} ${details.model}`,
    `App version: ${details.appVersion}`,
    `Account: ${details.email ?? ''}`,
  ].join('\n');
  return `${SUPPORT_MAIL_URL}?subject=${encodeURIComponent(
    FEEDBACK_SUBJECT,
  )}&body=${encodeURIComponent(body)}`;
}
