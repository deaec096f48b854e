/*
 * Copies parts of the app's state to device storage as actions pass through. A table pairs action
 * types with storage operations, and the middleware runs the rows that match an action, then hands
 * the action on without waiting. Most rows write or remove values directly; the list of recent
 * visits is read first, then written back. The table keeps no state of its own, so what is stored
 * depends on the actions and on what storage already holds.
 */
import type {Middleware, UnknownAction} from 'redux';

import {CHANGE_BUSINESS, VISIT_BUSINESS} from '~/entities/businesses/action-types';
import * as agenda from '../agenda/action-types';
import * as session from '../session/action-types';
import type {DeviceStorage} from '../storage';
import {unixNow} from '../session/reducer';

/**
 * These strings are the names on the device. After a rename, values saved under the old name would
 * no longer be found.
 */
export const STORAGE_KEYS = {
  auth: 'auth',
  selectedBusinessId: 'selectedBusinessId',
  agendaFilterServices: 'agendaFilterServices',
  agendaFilterResources: 'agendaFilterResources',
  recentlyViewed: 'recentlyViewed',
  location: 'location',
} as const;

const RECENTLY_VIEWED_LIMIT = 5;

/**
 * apply must return a promise, since the middleware attaches its rejection handler to it. One
 * action type may appear in several rows.
 */
type Row = {
  types: readonly string[];
  apply: (storage: DeviceStorage, action: UnknownAction) => Promise<unknown>;
};

/**
 * A missing or null payload becomes an empty object, so reading a field gives undefined instead of
 * throwing.
 */
const payloadOf = (action: UnknownAction) => (action.payload ?? {}) as Record<string, unknown>;

const removeAgendaFilter = (storage: DeviceStorage) =>
  Promise.all([
    storage.removeItem(STORAGE_KEYS.agendaFilterServices),
    storage.removeItem(STORAGE_KEYS.agendaFilterResources),
  ]);

/**
 * With nothing stored, the list starts empty. For example, 1, 2, 3 followed by a visit to 2 is
 * stored as 1, 3, 2.
 */
async function updateRecentlyViewed(storage: DeviceStorage, visited: unknown) {
  const stored = await storage.getItem(STORAGE_KEYS.recentlyViewed);
  const list: Array<{id?: unknown}> = stored ? JSON.parse(stored) : [];
  const latest = [...list, visited as {id?: unknown}];
  // Keep each business's latest visit only, oldest first.
  const seen = new Set<unknown>();
  // Reversing puts the newest visit first, so the filter meets the latest visit of an id before
  // its older ones and drops those. reverse() works in place, which is fine here because latest is
  // a fresh array.
  const distinct = latest.reverse().filter(business => {
    const id = business?.id;
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
  // The newest five are taken while the order is still newest first, then turned back to oldest
  // first for storing.
  const kept = distinct.slice(0, RECENTLY_VIEWED_LIMIT).reverse();
  return storage.setItem(STORAGE_KEYS.recentlyViewed, JSON.stringify(kept));
}

/** What each action writes to device storage, in the order the rows apply. */
const ROWS: readonly Row[] = [
  {
    types: [session.LOGIN_SUCCESS, session.REFRESH_ACCESS_TOKEN_SUCCESS],
    // createdAt comes after the spread, so it replaces a payload field of the same name.
    apply: (storage, action) =>
      storage.setItem(
        STORAGE_KEYS.auth,
        JSON.stringify({...payloadOf(action), createdAt: unixNow()}),
      ),
  },
  {
    types: [session.REFRESH_ACCESS_TOKEN_ERROR, session.RESET_STORE],
    apply: storage =>
      Promise.all([storage.removeItem(STORAGE_KEYS.auth), removeAgendaFilter(storage)]),
  },
  {types: [session.LOGOUT], apply: storage => storage.removeItem(STORAGE_KEYS.auth)},
  {
    types: [CHANGE_BUSINESS],
    // Storage values are strings, so the number 42 is stored as "42".
    apply: (storage, action) =>
      storage.setItem(STORAGE_KEYS.selectedBusinessId, String(payloadOf(action).id)),
  },
  {
    types: [CHANGE_BUSINESS, agenda.CLEAR_AGENDA_EVENT_FILTER],
    // A change of business runs this row after the one above, so the filter chosen for the
    // previous business is dropped too.
    apply: storage => removeAgendaFilter(storage),
  },
  {
    types: [agenda.SET_AGENDA_SERVICES_TO_DISPLAY],
    apply: (storage, action) =>
      storage.setItem(STORAGE_KEYS.agendaFilterServices, JSON.stringify(payloadOf(action).value)),
  },
  {
    types: [agenda.SET_AGENDA_RESOURCES_TO_DISPLAY],
    apply: (storage, action) =>
      storage.setItem(STORAGE_KEYS.agendaFilterResources, JSON.stringify(payloadOf(action).value)),
  },
  {
    types: [VISIT_BUSINESS],
    apply: (storage, action) => updateRecentlyViewed(storage, action.payload),
  },
  {
    types: [session.SET_LOCATION],
    apply: (storage, action) =>
      storage.setItem(STORAGE_KEYS.location, JSON.stringify(payloadOf(action).location)),
  },
];

/**
 * Mirrors the session, the business choice and the agenda filter into device storage. Writes
 * are not awaited and their failures are ignored: the action goes on regardless.
 */
export function storageMiddleware(storage: DeviceStorage): Middleware {
  return () => next => action => {
    const plain = action as UnknownAction;
    // The loop does not stop at the first match, because CHANGE_BUSINESS needs two rows.
    for (const row of ROWS) {
      if (row.types.includes(plain.type)) {
        try {
          // The handler keeps a rejected write from becoming an unhandled rejection.
          row.apply(storage, plain).catch(() => undefined);
        } catch {
          // A store that throws at once is ignored like one that rejects.
        }
      }
    }
    return next(action);
  };
}
