/*
 * Builds the request actions for a client's notes. Listing and adding go through the client's
 * path, while reading, changing or deleting one note goes through the business's `client-notes`
 * path. There the client is not part of the address, so writes pass `clientId` in `data` for the
 * reducer to file or remove the note.
 */
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type ReadOptions,
  type RequestOptions,
  type WriteOptions,
} from '../common/api-action';
import {ADD_NOTE, DELETE_NOTE, FETCH_NOTE, FETCH_NOTES, UPDATE_NOTE} from './action-types';

type Id = string | number;

/** What the note writes send of a note. */
export interface NoteDocument {
  /**
   * May be absent, as on a note not yet saved; `addNote` does not read it.
   */
  readonly id?: string | null;
  getPayload(): unknown;
  getUpdatePayload(): unknown;
}

const notePath = (noteId: Id | null | undefined) => `/client-notes/${pathSegment(noteId ?? '')}`;
const clientNotesPath = (clientId: Id) => `/clients/${pathSegment(clientId)}/notes`;

/**
 * No client is known here, so the note is filed under the client its answer names.
 */
export function fetchNote(businessId: Id, noteId: Id) {
  return apiAction(FETCH_NOTE, {
    endpoint: businessEndpoint(businessId, notePath(noteId)),
    data: {businessId},
  });
}

export function fetchNotes(businessId: Id, clientId: Id, {query}: ReadOptions = {}) {
  return apiAction(FETCH_NOTES, {
    endpoint: businessEndpoint(businessId, clientNotesPath(clientId)),
    query,
    data: {businessId, clientId, query},
  });
}

export function addNote(
  businessId: Id,
  clientId: Id,
  note: NoteDocument,
  {snackbarMessage, query}: RequestOptions = {},
) {
  return apiAction(ADD_NOTE, {
    endpoint: businessEndpoint(businessId, clientNotesPath(clientId)),
    query,
    method: 'POST',
    body: note.getPayload(),
    data: {businessId, clientId},
    snackbarMessage,
  });
}

export function updateNote(
  businessId: Id,
  clientId: Id,
  note: NoteDocument,
  {snackbarMessage, query}: RequestOptions = {},
) {
  // The body holds the update document: for a loaded note whose text changed, the text without the
  // client relationship.
  return apiAction(UPDATE_NOTE, {
    endpoint: businessEndpoint(businessId, notePath(note.id)),
    query,
    method: 'PATCH',
    body: note.getUpdatePayload(),
    data: {businessId, clientId},
    snackbarMessage,
  });
}

export function deleteNote(
  businessId: Id,
  clientId: Id,
  noteId: Id,
  {snackbarMessage}: WriteOptions = {},
) {
  // Both `clientId` and `noteId` are needed in `data` to find the held note once the delete
  // completes.
  return apiAction(DELETE_NOTE, {
    endpoint: businessEndpoint(businessId, notePath(noteId)),
    method: 'DELETE',
    data: {businessId, clientId, noteId},
    snackbarMessage,
  });
}
