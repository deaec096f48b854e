/*
 * Checks the note requests and the reducer without a store or network. The first part compares the
 * built actions with the expected endpoints and bodies; the second feeds started, succeeded and
 * failed forms of those same actions through the reducer, so the `data` the action creators attach
 * is tested together with the code that reads it.
 */
import type {UnknownAction} from 'redux';

import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {noteResource} from '~/test-utils/client-answers';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {addNote, deleteNote, fetchNote, fetchNotes, updateNote} from './actions';
import {ClientNote, NotesState} from './record';
import {notesReducer} from './reducer';

const query = Query.fromJS({include: 'client', page: {limit: 10, offset: 10}});
/**
 * The query above sets no sort, so `-createdAt` comes from the query's defaults.
 */
const queryString = 'include=client&sort=-createdAt&page[limit]=10&page[offset]=10';
/**
 * Changed after loading, so the update document has one changed field to send: the text, with
 * neither the client nor other attributes.
 */
const note = ClientNote.fromJS(noteResource('n1', 'c1', 'First')).set('text', 'Changed');

describe('note requests', () => {
  it.each([
    [
      'fetchNote',
      fetchNote('5', 'n1'),
      {
        type: 'FETCH_NOTE',
        api: {endpoint: '/v2/businesses/5/client-notes/n1', data: {businessId: '5'}},
      },
    ],
    [
      'fetchNotes',
      fetchNotes('5', 'c1', {query}),
      {
        type: 'FETCH_NOTES',
        api: {
          endpoint: `/v2/businesses/5/clients/c1/notes?${queryString}`,
          data: {businessId: '5', clientId: 'c1', query},
        },
      },
    ],
    [
      'addNote',
      addNote('5', 'c1', new ClientNote({clientId: 'c1', text: 'Hi'}), {query}),
      {
        type: 'ADD_NOTE',
        api: {
          endpoint: `/v2/businesses/5/clients/c1/notes?${queryString}`,
          method: 'POST',
          body: JSON.stringify({
            data: {
              type: 'clientNote',
              attributes: {text: 'Hi'},
              relationships: {client: {data: {type: 'client', id: 'c1'}}},
            },
          }),
          data: {businessId: '5', clientId: 'c1'},
        },
      },
    ],
    [
      'updateNote',
      updateNote('5', 'c1', note, {snackbarMessage: {fail: 'please-try-again'}}),
      {
        type: 'UPDATE_NOTE',
        api: {
          endpoint: '/v2/businesses/5/client-notes/n1',
          method: 'PATCH',
          body: JSON.stringify({
            data: {id: 'n1', type: 'clientNote', attributes: {text: 'Changed'}},
          }),
          data: {businessId: '5', clientId: 'c1'},
        },
        snackbarMessage: {fail: 'please-try-again'},
      },
    ],
    [
      'deleteNote',
      deleteNote('5', 'c1', 'n1'),
      {
        type: 'DELETE_NOTE',
        api: {
          endpoint: '/v2/businesses/5/client-notes/n1',
          method: 'DELETE',
          data: {businessId: '5', clientId: 'c1', noteId: 'n1'},
        },
      },
    ],
  ])('%s', (_, action, expected) => {
    // `toEqual` ignores keys whose value is undefined, so options that were not given need not be
    // listed in the expected actions.
    expect(action).toEqual(expected);
  });

  it('encodes the ids of the path', () => {
    expect(fetchNotes('5', 'c/1').api.endpoint).toBe('/v2/businesses/5/clients/c%2F1/notes');
    // An id that looks like a parent path must stay inside its own segment.
    expect(deleteNote('5', 'c1', '../n1').api.endpoint).toBe(
      '/v2/businesses/5/client-notes/..%2Fn1',
    );
  });

  it('sends a note without a client with a null relationship', () => {
    // The relationship is sent with null data and not dropped.
    expect(new ClientNote({text: 'x'}).getPayload().data?.relationships).toEqual({
      client: {data: null},
    });
  });
});

/**
 * Runs the actions in order from an empty slice, each on the state the one before it left.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(notesReducer, new NotesState());
/**
 * The notes are nested by business id, then client id, then note id. The cast is needed because
 * `getIn` does not know the type at that depth.
 */
const notesOf = (state: NotesState, client: string) =>
  state.getIn(['data', 'b1', client]) as import('immutable').Map<string, ClientNote> | undefined;

describe('notesReducer', () => {
  const page1 = succeed(fetchNotes('b1', 'c1'), {
    data: [noteResource('n1', 'c1'), noteResource('n2', 'c1')],
  });

  it('adds later pages to the earlier ones, replacing a note of the same id', () => {
    // Page 2 overlaps page 1 on `n2`: the result keeps `n1`, takes the new text of `n2` in its old
    // position and appends `n3`.
    const page2 = succeed(fetchNotes('b1', 'c1', {query}), {
      data: [noteResource('n2', 'c1', 'Edited'), noteResource('n3', 'c1')],
    });
    const notes = notesOf(run(page1, page2), 'c1');
    expect(notes?.keySeq().toArray()).toEqual(['n1', 'n2', 'n3']);
    expect(notes?.get('n2')?.text).toBe('Edited');
  });

  it('files a single fetched note under the client its answer names', () => {
    // `fetchNote` carries no client id, so the answer's relationship alone decides where the note
    // goes.
    const state = run(
      succeed(fetchNote('b1', 'n9'), {data: noteResource('n9', 'c2')}),
      succeed(fetchNote('b1', 'n8'), {data: noteResource('n8', null)}),
    );
    expect(notesOf(state, 'c2')?.get('n9')?.text).toBe('Note n9');
    // One client entry, `c2`: the note without a client is stored nowhere.
    expect(state.data.get('b1')?.size).toBe(1);
  });

  it.each([
    ['ADD_NOTE', addNote('b1', 'c1', new ClientNote()), 'adding'],
    ['UPDATE_NOTE', updateNote('b1', 'c1', note), 'updating'],
  ] as const)('%s stores the answer under the client and moves %s', (_, action, flag) => {
    // The success and the failure below both start from this state, which the reducer leaves
    // unchanged.
    const running = run(page1, started(action));
    expect(running[flag].isSaving).toBe(true);
    const done = notesReducer(running, succeed(action, {data: noteResource('n1', 'c1', 'New')}));
    expect(done[flag].isSaving).toBe(false);
    expect(notesOf(done, 'c1')?.get('n1')?.text).toBe('New');
    const failed = notesReducer(running, fail(action));
    expect(failed[flag].isSaving).toBe(false);
    // The held text is still the one from page 1: nothing is written before the server has
    // answered.
    expect(notesOf(failed, 'c1')?.get('n1')?.text).toBe('Note n1');
  });

  it('removes the deleted note only', () => {
    const state = run(page1, succeed(deleteNote('b1', 'c1', 'n1')));
    expect(notesOf(state, 'c1')?.keySeq().toArray()).toEqual(['n2']);
    // Deleting under a client that is not held must not leave an empty business entry behind.
    expect(run(succeed(deleteNote('b1', 'c9', 'n1'))).data.size).toBe(0);
  });

  it('clears isFetching on an answer without data', () => {
    const action = fetchNotes('b1', 'c1');
    // Written by hand to leave out `data` altogether: the flag must still be cleared, and no entry
    // made for the business.
    const state = run(started(action), {type: 'FETCH_NOTES_SUCCESS', payload: {businessId: 'b1'}});
    expect(state.isFetching).toBe(false);
    expect(state.data.size).toBe(0);
  });

  it('deep-merges a plain seed and resets on RESET_STORE', () => {
    // The plain object stands in for a seeded state, and no handler matches `ANY`, so the result
    // shows the conversion of the seed alone.
    const seeded = notesReducer({data: {b1: {c1: {}}}}, {type: 'ANY'});
    expect(seeded).toBeInstanceOf(NotesState);
    expect(seeded.hasIn(['data', 'b1', 'c1'])).toBe(true);
    // The seed does not mention this field; it is filled from the initial slice.
    expect(seeded.isFetching).toBe(false);
    expect(run(page1, {type: RESET_STORE})).toEqual(new NotesState());
  });
});
