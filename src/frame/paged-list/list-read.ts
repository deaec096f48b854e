import type {IntlShape} from 'react-intl';

import type {ApiAction} from '~/app/api/types';

/**
 * A list read that shows the fail text with its retry when the service fails it, so that a
 * failed answer never passes for an empty list.
 */
export function withRetryText<T extends string>(
  action: ApiAction<T>,
  formatMessage: IntlShape['formatMessage'],
): ApiAction<T> {
  return {...action, snackbarMessage: {fail: formatMessage({id: 'please-try-again'})}};
}
