/*
 * Defines the immutable record of one favourite and the slice that holds favourites by id. The
 * record builds its own JSON:API documents for requests, while the slice keeps separate progress
 * flags for reading, adding and deleting.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

export interface FavouriteProps {
  type: string;
  /**
   * Null by default, as is `userId`.
   */
  businessId: string | null;
  userId: string | null;
}

/** A business a consumer marked as a favourite (the other front ends). */
export class Favourite extends EntityRecord<FavouriteProps>(
  {type: 'favourite', businessId: null, userId: null},
  'Favourite',
) {
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Favourite});
  }
}

export class FavouritesState extends Record<{
  /** By id. */
  data: Map<string, Favourite>;
  isFetching: boolean;
  /**
   * Writes keep a `SavingFlag` where reading keeps a plain boolean.
   */
  adding: SavingFlag;
  deleting: SavingFlag;
}>(
  {data: emptyMap, isFetching: false, adding: notSaving, deleting: notSaving},
  'FavouritesState',
) {}
