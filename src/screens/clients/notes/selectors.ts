/*
 * Picks one client's notes out of the store and orders them by the time of their last writing. The
 * business comes from the state and the client from the props; if either is null, the result is an
 * empty collection.
 */
import type {Map, OrderedMap} from 'immutable';
import {createSelector} from 'reselect';

import {emptyMap} from '~/app/empty-collections';
import {isValidDate} from '~/app/helpers/date-helpers';
import {sharedWhenEmpty} from '~/entities/common/selectors';
import {idKey} from '~/entities/common/storing';
import type {ClientNote} from '~/entities/notes/record';
import {getBusinessId} from '~/entities/selectors';
import type {EntitiesState, SelectorProps} from '~/entities/selectors/state';

export interface ClientNotesProps extends SelectorProps {
  clientId?: string | number | null;
}

const notesData = (state: EntitiesState) => state.notes.data;
const propsClientId = (_: EntitiesState, props?: ClientNotesProps | null) => idKey(props?.clientId);

/** When the note was last written: changed, else created; 0 without either. */
function writtenAt(note: ClientNote): number {
  // An updatedAt that is missing or not a valid date falls through to createdAt.
  const {updatedAt, createdAt} = note;
  if (isValidDate(updatedAt)) {
    return updatedAt.valueOf();
  }
  return isValidDate(createdAt) ? createdAt.valueOf() : 0;
}

/** The client's notes, the last written first. */
export const getClientNotesByTime = createSelector(
  [notesData, getBusinessId, propsClientId],
  (data, businessId, clientId): OrderedMap<string, ClientNote> | Map<string, ClientNote> => {
    const notes =
      businessId === null || clientId === null
        ? undefined
        : (data.getIn([businessId, clientId]) as Map<string, ClientNote> | undefined);
    // sortBy goes from low to high, so the time is negated: times 100 and 200 become -100 and
    // -200, and 200 comes first. Notes without a valid date count as 0 and end up last.
    return sharedWhenEmpty((notes ?? emptyMap).toOrderedMap().sortBy(note => -writtenAt(note)));
  },
);
