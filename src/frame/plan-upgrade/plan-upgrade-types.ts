/** The values of the modal's `type` param: which limit the business has reached. */
export const BOOKINGS = 'bookings';
export const CLIENTS = 'clients';
/** Has its content, though no screen opens it. */
export const INFORMATION = 'information';

export type PlanUpgradeType = typeof BOOKINGS | typeof CLIENTS | typeof INFORMATION;
