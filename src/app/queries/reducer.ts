import type {UnknownAction} from 'redux';

import {type QueriesAction, SET_FILTER, SET_PAGE_OFFSET, SET_QUERY} from './action-types';
import {QueriesState, Query} from './record';

const initialState = new QueriesState();

// The list wrapper sets the query before anything else, but a stray action must not crash.
function storedQuery(state: QueriesState, queryId: string): Query {
  return state.data.get(queryId) ?? new Query();
}

/** List queries outlive the session: no other action, `RESET_STORE` included, touches them. */
export function queriesReducer(
  state: unknown,
  action: QueriesAction | UnknownAction,
): QueriesState {
  // A restored plain value is not ours to keep.
  const current = state instanceof QueriesState ? state : initialState;
  const typed = action as QueriesAction;
  switch (typed.type) {
    case SET_QUERY: {
      const {queryId, value} = typed.payload;
      return current.setIn(['data', queryId], value).setIn(['queryUpdates', queryId], Date.now());
    }
    case SET_FILTER: {
      const {queryId, key, value} = typed.payload;
      const query = storedQuery(current, queryId);
      // Identity, not value equality: a new collection instance is a change and refetches.
      if (Object.is(query.filter.get(key), value)) {
        return current;
      }
      const changed = query.setIn(['filter', key], value).setIn(['page', 'offset'], 0);
      return current.setIn(['data', queryId], changed).setIn(['queryUpdates', queryId], Date.now());
    }
    case SET_PAGE_OFFSET: {
      const {queryId, value} = typed.payload;
      const query = storedQuery(current, queryId);
      return current
        .setIn(['data', queryId], query.setIn(['page', 'offset'], value))
        .setIn(['queryUpdates', queryId], Date.now());
    }
    default:
      return current;
  }
}
