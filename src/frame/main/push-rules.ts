import {createSelector} from 'reselect';

import type {DeviceRegistration} from '~/app/notifications/record';
import {idKey} from '~/entities/common/storing';
import {getAccesses, getBusinesses, getLoggedUserId} from '~/entities/selectors';
import type {PushMessage} from '~/platform/push';

/** Whether a push token still has to be registered for the logged user. */
export function needsRegistration(
  userId: string | null | undefined,
  held: DeviceRegistration | null | undefined,
  pushToken: string | null | undefined,
): pushToken is string {
  if (!userId || !pushToken) {
    return false;
  }
  return !held || held.registrationId !== pushToken;
}

/** The business a message concerns, or null when it names none. */
export function messageBusinessId(message: PushMessage | null | undefined): string | null {
  const id = message?.data?.businessId;
  return typeof id === 'string' || typeof id === 'number' ? idKey(id) : null;
}

/**
 * The businesses the logged user holds an access to and that are loaded: a message can only
 * switch to one of these, whatever business id it carries.
 */
export const getUserBusinessIds = createSelector(
  [getAccesses, getLoggedUserId, getBusinesses],
  (accesses, userId, businesses): ReadonlySet<string> => {
    const ids = new Set<string>();
    if (userId === null) {
      return ids;
    }
    accesses.forEach(access => {
      const businessId = idKey(access.businessId);
      if (idKey(access.userId) === idKey(userId) && businessId && businesses.has(businessId)) {
        ids.add(businessId);
      }
    });
    return ids;
  },
);
