/*
 * Holds client notes as Immutable records, and the state slice that keeps them under business,
 * client and note id. A note builds its own create and update documents, while the slice starts
 * empty with its flags at rest.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

export interface ClientNoteProps {
  type: string;
  clientId: string | null;
  text: string;
}

export class ClientNote extends EntityRecord<ClientNoteProps>(
  {type: 'clientNote', clientId: null, text: ''},
  'ClientNote',
) {
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: ClientNote});
  }
}

export interface NotesStateProps {
  /** Business id → client id → note id → note. */
  data: Map<string, Map<string, Map<string, ClientNote>>>;
  /**
   * Shared by the list fetch and the single-note fetch, which both name this flag in the reducer.
   */
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
}

export class NotesState extends Record<NotesStateProps>(
  {data: emptyMap, isFetching: false, adding: notSaving, updating: notSaving, deleting: notSaving},
  'NotesState',
) {}
