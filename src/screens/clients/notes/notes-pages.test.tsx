/*
 * Covers the note rows, the list page, and the pages that add and edit a note, drawn against a
 * signed-in store and a fake service. Notes get into the store through the same success action a
 * real read would end with, so a page can be opened with or without held notes. Navigation and the
 * opener's callbacks are mocks: the tests check what the pages hand over and whether they go back,
 * not what the callbacks do. Each describe block with a page has its own open() that builds a
 * fresh store and fresh mocks.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import type {UnknownAction} from 'redux';

import type {AppStore} from '~/app/store';
import {fetchNotes} from '~/entities/notes/actions';
import {ClientNote} from '~/entities/notes/record';
import {installService, pathOf, signedInStore} from '~/test-utils/test-session';
import {noteResource} from '~/test-utils/client-answers';
import type {FakeRequest} from '~/test-utils/fake-fetch';
import {pullDown} from '~/test-utils/host-tree';
import {drainListTimers, settleList} from '~/test-utils/list-screens';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';

import {ClientNoteListItem, noteLines} from './ClientNoteListItem';
import {ClientNotesPage} from './ClientNotesPage';
import {EditClientNotePage} from './EditClientNotePage';
import {NewClientNotePage} from './NewClientNotePage';

const BUSINESS = '1';
const CLIENT = '40';
/**
 * With the ids above this is /v2/businesses/1/clients/40/notes; the fake service and the request
 * counts match on it.
 */
const NOTES = `/v2/businesses/${BUSINESS}/clients/${CLIENT}/notes`;

/**
 * 86400_000 is one day in milliseconds, so daysAgo(1) is exactly 24 hours before the call. Taking
 * the dates from the current time keeps the "Today" and "Yesterday" headings true on whatever day
 * the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

/**
 * The attributes replace those of the resource as a whole. Without updatedDaysAgo the updatedAt
 * key is left out altogether, since spreading null adds nothing; with 0 it is present and means
 * now.
 */
function note(id: string, text: string, createdDaysAgo: number, updatedDaysAgo?: number) {
  const resource = noteResource(id, CLIENT, text);
  return {
    ...resource,
    attributes: {
      text,
      createdAt: daysAgo(createdDaysAgo),
      ...(updatedDaysAgo === undefined ? null : {updatedAt: daysAgo(updatedDaysAgo)}),
    },
  };
}

/**
 * Fills the store as if a read had succeeded, without any request, so the request counts of a test
 * are not touched.
 */
function holdNotes(store: AppStore, notes: ReturnType<typeof note>[]) {
  store.dispatch(succeed(fetchNotes(BUSINESS, CLIENT), {data: notes}) as UnknownAction);
}

// List timers left running by one test would otherwise fire during the next.
afterEach(drainListTimers);

function navigationMock() {
  return {goBack: jest.fn(), navigate: jest.fn()};
}

function callbacks() {
  return {onNoteAdd: jest.fn(), onNoteUpdate: jest.fn(), onNoteDelete: jest.fn()};
}

/** The buttons of the alert the test answers, and presses the one with that text. */
function answerAlert(text: string | null) {
  // With null the alert is only recorded and stays unanswered. A button without onPress, such as
  // "Continue editing", is found but does nothing. Calling this twice in a test swaps the answer,
  // because spying on a method that is already a mock returns the same mock.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (text !== null) {
      (buttons as AlertButton[]).find(button => button.text === text)?.onPress?.();
    }
  });
}

describe('the lines of a note row', () => {
  // Each case expects a pair, so a note with a single line gives undefined in second place. Empty
  // lines are skipped wherever they stand, while a line of blanks is kept as it is.
  it.each([
    ['a one-line note', 'Allergic to dyes', ['Allergic to dyes', undefined]],
    ['leading empty lines', '\n\nFirst\nSecond', ['First', 'Second']],
    ['a third line and beyond', 'One\nTwo\nThree\nFour', ['One', 'Two']],
    ['a line of blanks counts', '  \nText', ['  ', 'Text']],
    ['Windows line ends', 'One\r\n\r\nTwo', ['One', 'Two']],
  ])('%s', (_case, text, lines) => {
    expect(noteLines(text)).toEqual(lines);
  });

  it('shows the first two and reports its note when pressed', async () => {
    const onPress = jest.fn();
    // The text starts with an empty line, so "First" is in fact its second line and "Third" its
    // fourth.
    const shown = ClientNote.fromJS(note('n1', '\nFirst\nSecond\nThird', 1));
    await renderWithProviders(<ClientNoteListItem note={shown} onPress={onPress} />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Third')).toBeNull();
    await fireEvent.press(screen.getByText('First'));
    expect(onPress).toHaveBeenCalledWith(shown);
  });
});

describe('the notes page', () => {
  // The notes are put in the store before the page is drawn, and the service answers the list read
  // with the same ones. Any answer other than 200 becomes an error body with that status, which
  // leaves the held notes as the only ones to show.
  async function open({notes = [] as ReturnType<typeof note>[], answer = 200} = {}) {
    const store = signedInStore();
    holdNotes(store, notes);
    const service = installService([
      [
        (request: FakeRequest) => pathOf(request).startsWith(`${NOTES}?`),
        answer === 200
          ? {status: 200, json: {data: notes}}
          : {status: answer, json: {errors: [{status: String(answer)}]}},
      ],
    ]);
    const navigation = navigationMock();
    const given = callbacks();
    await renderWithProviders(
      <ClientNotesPage clientId={CLIENT} navigation={navigation} {...given} />,
      {store},
    );
    await settleList();
    // A function and not a value, so each call counts the requests made up to that moment.
    const reads = () => service.requests.filter(r => pathOf(r).startsWith(`${NOTES}?`));
    return {store, navigation, given, reads};
  }

  it('asks once for the first page, then lists the days from the latest, by the last change', async () => {
    const {reads} = await open({
      notes: [
        note('n1', 'Written long ago, edited today', 30, 0),
        note('n2', 'Written yesterday', 1),
        note('n3', 'Written today', 0),
      ],
    });
    // Decoded, the query asks for page[limit]=50 and page[offset]=0, sorted by creation. The order
    // on screen is a different one, by the last change, so it has to come from the app.
    expect(reads().map(pathOf)).toEqual([
      `${NOTES}?sort=-createdAt&page%5Blimit%5D=50&page%5Boffset%5D=0`,
    ]);
    // n1 was created 30 days ago but changed 0 days ago, so it belongs under "Today" and no third
    // heading is needed for it.
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    // All three texts begin with "Written", so the pattern picks out the rows in drawn order and
    // passes over the headings.
    const rows = screen.getAllByText(/^Written/).map(node => node.props.children as string);
    // Today: newest written first; the edited old note goes under today.
    expect(rows).toEqual(['Written today', 'Written long ago, edited today', 'Written yesterday']);
  });

  it('opens the new note and the edit pages with the callbacks it was given', async () => {
    const {navigation, given} = await open({notes: [note('n2', 'Written yesterday', 1)]});
    await fireEvent.press(screen.getByLabelText('Add'));
    // Jest compares functions by reference, so the route has to receive the very callbacks the
    // page was given, not wrappers around them.
    expect(navigation.navigate).toHaveBeenCalledWith('newClientNotePage', {
      clientId: CLIENT,
      onNoteAdd: given.onNoteAdd,
    });
    await fireEvent.press(screen.getByText('Written yesterday'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('editClientNotePage', {
      clientId: CLIENT,
      noteId: 'n2',
      onNoteDelete: given.onNoteDelete,
      onNoteUpdate: given.onNoteUpdate,
    });
  });

  it('shows the empty view for a client without notes; pulling it asks for the first page again', async () => {
    const {reads} = await open();
    expect(screen.getByText('No notes')).toBeTruthy();
    expect(screen.getByText('Note important information about the client')).toBeTruthy();
    // Wrapped in act so that the state changes set off by the pull are applied before the list is
    // settled.
    await act(async () => pullDown(screen));
    await settleList();
    expect(reads()).toHaveLength(2);
    // Index 1 is the read caused by the pull; it starts over at offset 0 instead of going on to a
    // next page.
    expect(pathOf(reads()[1]!)).toContain('page%5Boffset%5D=0');
  });

  it('shows the fail text with a retry when the list fails, keeping what it held', async () => {
    const {store, reads} = await open({notes: [note('n2', 'Written yesterday', 1)], answer: 500});
    // Read from the store, because the snackbar itself is not part of the page drawn here. Its
    // action is called by hand below, in place of a press on "Retry".
    const snackbar = store.getState().ui.global.snackbarMessage;
    expect(snackbar?.text).toBe('Please try again');
    expect(snackbar?.action?.text).toBe('Retry');
    expect(screen.getByText('Written yesterday')).toBeTruthy();
    await act(async () => snackbar?.action?.onPress?.());
    await settleList();
    // One read from opening the page and one from the retry.
    expect(reads()).toHaveLength(2);
  });

  it('does not pass a failed read off as a client without notes', async () => {
    await open({answer: 500});
    // Nothing is held and the read failed, so whether the client has notes is unknown, and the
    // empty view would claim too much.
    expect(screen.queryByText('No notes')).toBeNull();
  });
});

describe('the new note page', () => {
  async function open() {
    const store = signedInStore();
    installService();
    const navigation = navigationMock();
    const onNoteAdd = jest.fn();
    await renderWithProviders(
      <NewClientNotePage clientId={CLIENT} onNoteAdd={onNoteAdd} navigation={navigation} />,
      {store},
    );
    return {navigation, onNoteAdd};
  }

  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Note'), text);
  const confirm = () => fireEvent.press(screen.getByLabelText('Confirm'));
  const close = () => fireEvent.press(screen.getByLabelText('Close'));

  // %j prints the text as JSON in the test name, which keeps the blanks and the line end visible.
  it.each([[''], ['   \n ']])('keeps the page open and calls nothing for %j', async text => {
    const {navigation, onNoteAdd} = await open();
    await type(text);
    await confirm();
    await settleList();
    expect(onNoteAdd).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the typed text, untrimmed, to the detail with its own navigation', async () => {
    const {navigation, onNoteAdd} = await open();
    await type(' Likes a short fringe ');
    await confirm();
    await settleList();
    expect(onNoteAdd).toHaveBeenCalledTimes(1);
    // The first call's arguments in the order of NoteAdd: business, client, note, navigation.
    const [business, client, sent, given] = onNoteAdd.mock.calls[0]!;
    expect([business, client, given]).toEqual([BUSINESS, CLIENT, navigation]);
    expect(sent).toBeInstanceOf(ClientNote);
    expect(sent.toJS()).toMatchObject({clientId: CLIENT, text: ' Likes a short fringe '});
    // The page must not close itself on confirm; it has passed its navigation on for that.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes an untouched note at once', async () => {
    const alert = answerAlert(null);
    const {navigation} = await open();
    await close();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks before dropping a typed note: continue first, then discard', async () => {
    // Two rounds on one page: the first answer keeps the page and the typed text, the second one
    // drops them.
    const alert = answerAlert('Continue editing');
    const {navigation} = await open();
    await type('Half a thought');
    await close();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Discard unsaved data?', '']);
    expect((buttons as AlertButton[]).map(b => [b.text, b.style])).toEqual([
      ['Continue editing', undefined],
      ['Discard', 'cancel'],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Note').props.value).toBe('Half a thought');

    // Only the answer changes here. The text is still unsaved, so closing asks again, and this
    // time "Discard" runs goBack.
    answerAlert('Discard');
    await close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the edit note page', () => {
  async function open({held = true} = {}) {
    const store = signedInStore();
    if (held) {
      holdNotes(store, [note('n2', 'Usually late', 3)]);
    }
    installService();
    const navigation = navigationMock();
    const given = callbacks();
    const view = await renderWithProviders(
      <EditClientNotePage
        clientId={Number(CLIENT)}
        noteId="n2"
        onNoteDelete={given.onNoteDelete}
        onNoteUpdate={given.onNoteUpdate}
        navigation={navigation}
      />,
      {store},
    );
    return {store, navigation, view, ...given};
  }

  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Note'), text);

  it('starts from the stored note and hands the changed note to the detail', async () => {
    const {navigation, onNoteUpdate} = await open();
    expect(screen.getByPlaceholderText('Note').props.value).toBe('Usually late');
    await type('Usually late by ten minutes');
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settleList();
    const [business, client, sent, given] = onNoteUpdate.mock.calls[0]!;
    expect([business, client, given]).toEqual([BUSINESS, CLIENT, navigation]);
    // The id has to survive the edit, as it tells which note the update is for.
    expect(sent.id).toBe('n2');
    expect(sent.text).toBe('Usually late by ten minutes');
    // The trip through JSON leaves only what a request body would hold: plain values, with
    // undefined fields dropped. Just the text is sent as an attribute, not the dates.
    expect(JSON.parse(JSON.stringify(sent.getUpdatePayload()))).toEqual({
      data: {id: 'n2', type: 'clientNote', attributes: {text: 'Usually late by ten minutes'}},
    });
  });

  it.each([
    [
      'the trash action, without asking',
      async () => fireEvent.press(screen.getByLabelText('Delete')),
    ],
    [
      'confirming an emptied note',
      async () => {
        // Two blanks are enough: isBlank trims them to nothing, and the submit handler takes the
        // deleting path.
        await type('  ');
        await fireEvent.press(screen.getByLabelText('Confirm'));
      },
    ],
  ])('deletes on %s', async (_case, act_) => {
    // Never answers, so a question asked by mistake would show up in the count and also stop the
    // deletion.
    const alert = answerAlert(null);
    const {navigation, onNoteDelete, onNoteUpdate} = await open();
    await act_();
    await settleList();
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(onNoteDelete.mock.calls).toEqual([[BUSINESS, CLIENT, 'n2', navigation]]);
    expect(onNoteUpdate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks before dropping a change, discard first; an unchanged note closes at once', async () => {
    const alert = answerAlert('Discard');
    const {navigation} = await open();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(alert).not.toHaveBeenCalled();
    // goBack is a mock, so the page stays mounted and the same one can be changed and closed again
    // below.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await type('Changed');
    await fireEvent.press(screen.getByLabelText('Back'));
    // The third argument of Alert.alert holds the buttons; the new note page lists the same two
    // the other way round.
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['Discard', 'cancel'],
      ['Continue editing', undefined],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while the note is not held', async () => {
    const {view} = await open({held: false});
    expect(view.toJSON()).toBeNull();
  });
});
