import {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';

/** The messages of the group forms' validated rows, by error key. */
export function useMessages() {
  const intl = useIntl();
  return useMemo(() => {
    const text = (id: string) => intl.formatMessage({id});
    return {
      name: {required: text('error-client-name-required')},
      end: {timeRange: text('error-reservation-range')},
      count: {required: text('error-required'), positiveNumber: text('error-event-capacity')},
      cost: {positiveNumber: text('error-event-capacity')},
    };
  }, [intl]);
}

/** A count shown as places where it reads as a whole number, else as typed. */
export function usePlacesText() {
  const intl = useIntl();
  return useCallback(
    (value: unknown) => {
      if (value === undefined || value === null || value === '') {
        return undefined;
      }
      const count = parseInt(String(value), 10);
      return Number.isNaN(count) ? String(value) : intl.formatMessage({id: 'places'}, {count});
    },
    [intl],
  );
}
