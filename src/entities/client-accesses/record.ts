/*
 * Holds the records that link a user to a business as its client, and the slice state that keeps
 * them by id with a fetching flag. Each record can build its own create and update bodies.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';

export interface ClientAccessProps {
  type: string;
  /**
   * Null until known, like businessId.
   */
  userId: string | null;
  businessId: string | null;
}

/** A user's access to a business as its client (the other front ends). */
export class ClientAccess extends EntityRecord<ClientAccessProps>(
  {type: 'clientAccess', userId: null, businessId: null},
  'ClientAccess',
) {
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: ClientAccess});
  }
}

export class ClientAccessesState extends Record<{
  /** By id. */
  data: Map<string, ClientAccess>;
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'ClientAccessesState') {}
