// The agenda's week answer as the store receives it, shared by the Node and Hermes benchmarks.
import type {UnknownAction} from 'redux';

import {setAgendaSelectedDate} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {rootReducer} from '~/app/reducer';
import {FETCH_AGENDA_EVENTS_SUCCESS} from '~/entities/events/action-types';
import {makeWeekAnswer} from './week-answer';

export const BUSINESS_ID = '1';
const WEEK_DAY = '2025-03-12';

/** The answer, the store before it and the action that stores it. */
export function prepareWeekIngest() {
  const answer = makeWeekAnswer();
  const query = Query.fromJS({
    filter: {from: '2025-03-10', to: '2025-03-16'},
    include: 'bookings,services',
    page: {limit: 10000, offset: 0},
  });
  const completion: UnknownAction = {
    type: FETCH_AGENDA_EVENTS_SUCCESS,
    payload: {businessId: BUSINESS_ID, query, status: 200, ...answer},
  };
  const before = [setAgendaSelectedDate(moment(WEEK_DAY)) as UnknownAction].reduce(
    rootReducer,
    rootReducer(undefined, {type: '@@INIT'}),
  );
  return {answer, completion, before};
}
