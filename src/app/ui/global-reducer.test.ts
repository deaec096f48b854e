/*
 * Sends UI actions, mostly made by their creators, through the global reducer and checks the
 * records that result. The cases share one initial record, made at the reducer's first call and
 * kept at module level, so many checks use identity to tell a kept value from a rebuilt one. The
 * last case loads its own copy of the module, because only there can it choose the time at which
 * that record is made.
 */
import {List} from 'immutable';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import type {UnknownAction} from 'redux';

import {emptyList} from '../empty-collections';
import {RESET_STORE} from '../session/action-types';
import {FETCH_STARTS_CLEARING_WILL_FETCH} from './action-types';
import {
  hideInlineIOSDatePicker,
  hideIOSDatePicker,
  hideModal,
  hideSnackbarMessage,
  setSafeAreaLayout,
  setWillFetch,
  showInlineIOSDatePicker,
  showIOSDatePicker,
  showModal,
  showSnackbarMessage,
} from './actions';
import {globalReducer} from './global-reducer';
import {GlobalState, type ModalButton, SnackbarMessage} from './records';

const init: UnknownAction = {type: '@@INIT'};
/**
 * Repeated calls return the same record, which is what lets later checks compare against initial()
 * with toBe.
 */
const initial = () => globalReducer(undefined, init);

/**
 * Applies the actions from left to right, starting from the shared initial record.
 */
function reduce(...actions: UnknownAction[]): GlobalState {
  return actions.reduce<GlobalState>((state, action) => globalReducer(state, action), initial());
}

const button = (text: string): ModalButton => ({text, handlePress: jest.fn()});
const image = {uri: 'https://cdn.example.test/hearts.png'};

describe('initial state', () => {
  it('has everything closed and empty', () => {
    const state = initial();
    expect(state.modal.visible).toBe(false);
    // The shared empty list is expected by identity, so a modal without buttons does not get a new
    // list each time.
    expect(state.modal.buttons).toBe(emptyList);
    expect(state.iOSDatePicker.isOpen).toBe(false);
    expect(state.iOSDatePicker.mode).toBe('date');
    // The exact time is not checked, since it depends on when the first test in this file touched
    // the reducer.
    expect(moment.isMoment(state.iOSDatePicker.date)).toBe(true);
    expect(state.inlineIOSDatePicker.toJS()).toEqual({key: '', isOpen: false, mode: 'date'});
    expect(state.snackbarMessage).toBeUndefined();
    expect(state.willFetch).toBeNull();
    expect(state.appContainer.toJS()).toEqual({height: 0, width: 0});
  });

  it('replaces a state that is not its record', () => {
    // A plain object is discarded, not merged: visible was true in it, yet the untouched initial
    // record comes back.
    expect(globalReducer({modal: {visible: true}}, init)).toBe(initial());
  });
});

describe('modal', () => {
  const onRequestClose = jest.fn();
  const opened = () =>
    reduce(
      showModal({
        buttons: [button('No'), button('Yes')],
        image,
        onRequestClose,
        text: 'Hi',
        visible: true,
      }),
    );

  it('takes the five fields of the config', () => {
    const {modal} = opened();
    // The buttons went in as an array and must come out as an Immutable List in the same order.
    expect(List.isList(modal.buttons)).toBe(true);
    expect(modal.buttons.map(b => b.text).toArray()).toEqual(['No', 'Yes']);
    expect(modal.image).toBe(image);
    expect(modal.onRequestClose).toBe(onRequestClose);
    expect(modal.text).toBe('Hi');
    expect(modal.visible).toBe(true);
  });

  it('clears what a later config leaves out, and stays hidden without visible true', () => {
    // The second config replaces the whole modal instead of merging, so the buttons, image and
    // callback of the first are gone. As visible is not given either, even a modal that was
    // showing becomes hidden.
    const {modal} = globalReducer(opened(), showModal({text: 'Next'}));
    expect(modal.text).toBe('Next');
    expect(modal.buttons).toBe(emptyList);
    expect(modal.image).toBeNull();
    expect(modal.onRequestClose).toBeNull();
    expect(modal.visible).toBe(false);
  });

  it('hideModal keeps the content for the fade-out', () => {
    const shown = opened();
    const {modal} = globalReducer(shown, hideModal());
    expect(modal.visible).toBe(false);
    // Identity shows that hiding changes the visible flag alone and does not rebuild the content.
    expect(modal.buttons).toBe(shown.modal.buttons);
    expect(modal.image).toBe(image);
    expect(modal.text).toBe('Hi');
    expect(modal.onRequestClose).toBe(onRequestClose);
  });
});

describe('iOS date picker', () => {
  it('opens with the given values', () => {
    const date = moment('2024-05-06T10:30:00Z');
    const onConfirm = jest.fn();
    const picker = reduce(showIOSDatePicker({date, mode: 'time', onConfirm})).iOSDatePicker;
    expect(picker.isOpen).toBe(true);
    // The moment is stored as given, without a copy, so the caller's object and the state share
    // it.
    expect(picker.date).toBe(date);
    expect(picker.mode).toBe('time');
    expect(picker.onConfirm).toBe(onConfirm);
    // A callback left out is stored as null, not undefined.
    expect(picker.onCancel).toBeNull();
  });

  it('keeps only the callbacks of the latest open', () => {
    const first = {onCancel: jest.fn(), onConfirm: jest.fn()};
    const secondConfirm = jest.fn();
    // The second open gives no onCancel. If the reducer merged, the first caller's onCancel would
    // remain and a cancel would reach the wrong screen.
    const picker = reduce(
      showIOSDatePicker({date: moment(), mode: 'date', ...first}),
      showIOSDatePicker({date: moment(), mode: 'date', onConfirm: secondConfirm}),
    ).iOSDatePicker;
    expect(picker.onConfirm).toBe(secondConfirm);
    expect(picker.onCancel).toBeNull();
  });

  it('falls back to the initial date and mode when the open leaves them out', () => {
    const picker = reduce(
      showIOSDatePicker({date: moment('2020-01-01'), mode: 'time'}),
      showIOSDatePicker({}),
    ).iOSDatePicker;
    // The fallback is the initial record's date, not 2020-01-01 from the previous open; likewise
    // the mode returns to date from time.
    expect(picker.date).toBe(initial().iOSDatePicker.date);
    expect(picker.mode).toBe('date');
    expect(picker.isOpen).toBe(true);
  });

  it('hides without forgetting its values', () => {
    const date = moment('2024-05-06');
    const picker = reduce(
      showIOSDatePicker({date, mode: 'time'}),
      hideIOSDatePicker(),
    ).iOSDatePicker;
    expect(picker.isOpen).toBe(false);
    expect(picker.date).toBe(date);
    expect(picker.mode).toBe('time');
  });

  it('inline picker opens under a key and closes', () => {
    const open = reduce(showInlineIOSDatePicker('startTime', 'time'));
    expect(open.inlineIOSDatePicker.toJS()).toEqual({
      key: 'startTime',
      isOpen: true,
      mode: 'time',
    });
    const closed = globalReducer(open, hideInlineIOSDatePicker()).inlineIOSDatePicker;
    // Closing keeps the key and mode, so the key alone does not tell whether a picker is showing;
    // isOpen has to be read with it.
    expect(closed.toJS()).toEqual({key: 'startTime', isOpen: false, mode: 'time'});
  });
});

describe('snackbar message', () => {
  const onPress = jest.fn();

  it('keeps only text and action of the config', () => {
    // The duration of 10 is there to be dropped: toObject below must list text and action and
    // nothing else.
    const message = reduce(
      showSnackbarMessage({text: 'Saved', action: {text: 'Retry', onPress}, duration: 10}),
    ).snackbarMessage;
    expect(message).toBeInstanceOf(SnackbarMessage);
    expect(message?.toObject()).toEqual({text: 'Saved', action: {text: 'Retry', onPress}});
  });

  it('has no button without an action', () => {
    expect(reduce(showSnackbarMessage({text: 'Saved'})).snackbarMessage?.action).toBeUndefined();
  });

  it('replaces a held message with a new one, even for the same text', () => {
    const first = reduce(showSnackbarMessage({text: 'Saved'}));
    const second = globalReducer(first, showSnackbarMessage({text: 'Saved'}));
    // Two messages with equal text must still be different objects, because a host that compares
    // by identity would otherwise not notice the second one and would not restart its hiding
    // timer.
    expect(second.snackbarMessage).not.toBe(first.snackbarMessage);
    expect(second.snackbarMessage?.text).toBe('Saved');
  });

  it('is not set after hiding', () => {
    const state = reduce(showSnackbarMessage({text: 'Saved'}), hideSnackbarMessage());
    expect(state.snackbarMessage).toBeUndefined();
  });
});

describe('willFetch', () => {
  it('holds the announced list', () => {
    expect(reduce(setWillFetch('clientList')).willFetch).toBe('clientList');
  });

  it.each(FETCH_STARTS_CLEARING_WILL_FETCH)('is cleared by %s', type => {
    // Clearing does not depend on which list was announced: clientNotes is cleared by a bookings
    // or services fetch as well.
    expect(reduce(setWillFetch('clientNotes'), {type}).willFetch).toBeNull();
  });

  // These names lie close to the clearing ones, differing by a suffix or an extra word.
  // FETCH_CLIENTS_START clears while FETCH_CLIENTS_SELECT_START does not, so the match must be on
  // the whole type and not on a prefix.
  it.each([
    'FETCH_AGENDA_EVENTS_START',
    'FETCH_BOOKING_START',
    'FETCH_CLIENTS_SUCCESS',
    'FETCH_BOOKINGS_ERROR',
    'FETCH_CLIENTS_SELECT_START',
  ])('is kept by %s', type => {
    expect(reduce(setWillFetch('clientList'), {type}).willFetch).toBe('clientList');
  });
});

it('stores the safe-area layout', () => {
  // The height comes first in the creator's arguments; swapping the two numbers would go unnoticed
  // by the types, as both are plain numbers.
  expect(reduce(setSafeAreaLayout(640, 360)).appContainer.toJS()).toEqual({
    height: 640,
    width: 360,
  });
});

describe('RESET_STORE', () => {
  it('returns everything to the initial record, closing the picker and dropping callbacks', () => {
    // Every part of the state is moved away from its initial value first, so a part that the reset
    // missed would show up.
    const state = reduce(
      showModal({buttons: [button('Ok')], text: 'Hi', visible: true, onRequestClose: jest.fn()}),
      showIOSDatePicker({date: moment('2030-01-01'), mode: 'time', onConfirm: jest.fn()}),
      showInlineIOSDatePicker('k', 'time'),
      showSnackbarMessage({text: 'Saved'}),
      setWillFetch('clientList'),
      setSafeAreaLayout(640, 360),
      {type: RESET_STORE},
    );
    // Identity covers all fields at once; the checks after it spell out the ones that matter most,
    // an open picker and held callbacks.
    expect(state).toBe(initial());
    expect(state.iOSDatePicker.isOpen).toBe(false);
    expect(state.iOSDatePicker.onConfirm).toBeNull();
    expect(state.modal.onRequestClose).toBeNull();
  });

  it('brings the picker back to the time the initial state was first made', () => {
    // A fresh module registry gives a reducer whose initial record has not been made yet. The copy
    // imported at the top already made its record at the real time, so the fake clock could no
    // longer affect it.
    jest.isolateModules(() => {
      // The clock must be set before the first call to the reducer, since that call reads the time
      // for the picker's date.
      jest.useFakeTimers({now: Date.parse('2024-03-01T08:00:00Z')});
      try {
        const {globalReducer: fresh} =
          require('./global-reducer') as typeof import('./global-reducer');
        const start = fresh(undefined, init);
        expect(start.iOSDatePicker.date.toISOString()).toBe('2024-03-01T08:00:00.000Z');

        // Moving on by 25 hours separates the two possible outcomes: a reset that read the clock
        // again would give 2 March at 09:00 instead of 1 March at 08:00.
        jest.setSystemTime(Date.parse('2024-03-02T09:00:00Z'));
        const reset = fresh(fresh(start, showIOSDatePicker({date: moment(), mode: 'date'})), {
          type: RESET_STORE,
        });
        expect(reset.iOSDatePicker.date.toISOString()).toBe('2024-03-01T08:00:00.000Z');
        // Asking for the initial state again after the clock has moved returns the very same date
        // object, so nothing was recomputed.
        expect(fresh(undefined, init).iOSDatePicker.date).toBe(start.iOSDatePicker.date);
      } finally {
        // Restored in finally so that a failed expectation does not leave the fake clock running
        // for later tests.
        jest.useRealTimers();
      }
    });
  });
});
