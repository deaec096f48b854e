import type {Business} from '~/entities/businesses/record';

const PROMOTED_LANGUAGES = ['cs', 'sk', 'en'];

/** Online payments are offered to Czech businesses that have not asked for them yet. */
export function canPromotePayments(business: Business): boolean {
  const {settings} = business;
  return (
    !settings.onlinePaymentsEnabledAt &&
    !settings.onlinePaymentsApprovedAt &&
    business.country === 'CZ' &&
    PROMOTED_LANGUAGES.includes(settings.language)
  );
}
