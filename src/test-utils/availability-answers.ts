import type {UnknownAction} from 'redux';

import {rootReducer, type RootState} from '~/app/reducer';
import type {Query} from '~/app/queries/record';
import {Business} from '~/entities/businesses/record';

// Wednesday 4 March 2026, mid-morning.
export const NOW = new Date('2026-03-04T10:00:00Z');
export const DAY = 24 * 3600;

/** The store with business b1, whose booking range ends `horizon` seconds from now. */
export function stateWithBusiness({horizon = 30 * DAY, platform = 'ios'} = {}): RootState {
  const state = rootReducer(undefined, {type: '@@INIT'});
  const business = new Business({id: 'b1', settings: {reservationsLaterThan: horizon}});
  return {
    ...state,
    device: state.device.set('platform', platform),
    businesses: state.businesses.setIn(['data', 'b1'], business),
  };
}

/** One day of an availability answer (of booking days or event days). */
export const availabilityDay = (type: string, date: string, isAvailable: boolean) => ({
  type,
  id: date,
  attributes: {date, isAvailable},
});

/** The request a dispatched API action makes: its type and the window of its query. */
export function windowRequest(action: UnknownAction | undefined) {
  const api = (action as {api?: {data?: {query?: Query}; endpoint?: string}} | undefined)?.api;
  const query = api?.data?.query;
  return {
    type: action?.type,
    endpoint: api?.endpoint?.split('?')[0],
    from: query?.filter.get('from'),
    to: query?.filter.get('to'),
    service: query?.filter.get('service'),
    include: query?.include,
  };
}
