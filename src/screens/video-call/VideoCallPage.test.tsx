/*
 * Drives VideoCallPageView with mocked actions and a fake clock, from waiting for the event to
 * joining its room and leaving it. Each test starts with open, which renders the page and lets the
 * first fetch and join settle. After that the tests call the web view's own callbacks in place of
 * native events, and look at the dismiss, goBack and meeting calls that follow. The meeting object
 * is shared by the tests, so the hooks around them end its call and reset the clock.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import type {CompletedAction} from '~/app/api/types';
import {User} from '~/entities/users/record';
import {meeting} from '~/platform/meeting';
import {
  failed,
  joinAnswer,
  onlineEventAnswer,
  ROOM,
  ROOM_ORIGIN,
  ROOM_URL,
} from '~/test-utils/join-answers';
import {renderWithProviders} from '~/test-utils/render';

import {ATTEMPT_INTERVAL_MS} from './join-attempts';
import {type VideoCallPageProps, VideoCallPageView} from './VideoCallPage';

/**
 * The array that the web view mock records posted messages in; the tests read it through this one
 * reference.
 */
const {postedMessages} = jest.requireMock('react-native-webview') as {postedMessages: string[]};

const START = Date.parse('2027-01-15T17:00:00Z');
const eventAnswer = () => onlineEventAnswer(START);

const KLARA = new User({id: '1', name: 'Klara Novak', email: 'owner@demo.test'});

/**
 * Sets the page up as a modal for business 102 and event 44. The defaults are built anew on each
 * call, and props are spread last, so a test can replace any of them, even with undefined.
 */
async function open(
  props: Partial<VideoCallPageProps> = {},
  fetched = eventAnswer(),
  joined = joinAnswer(),
) {
  const actions = {
    fetchEvent: jest.fn(async () => fetched),
    joinEvent: jest.fn(async () => joined),
  };
  const dismiss = jest.fn();
  const navigation = {goBack: jest.fn()};
  const view = await renderWithProviders(
    <VideoCallPageView
      actions={actions as unknown as VideoCallPageProps['actions']}
      businessId="102"
      eventId="44"
      navigation={navigation}
      screenProps={{dismiss}}
      user={KLARA}
      {...props}
    />,
  );
  // Advancing by 0 ms flushes the pending promises without reaching the next attempt, so the
  // mocked fetch and the join after it are answered before open returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return {actions, dismiss, navigation, view};
}

/**
 * Looked up anew on each use, so the callbacks are those of the latest drawing. It throws when no
 * room is shown; tests for its absence use queryByTestId instead.
 */
const webView = () => screen.getByTestId('webView').props as Record<string, any>;

beforeEach(() => {
  // The clock stands at 16:50 UTC, ten minutes before the event's start at 17:00.
  jest.useFakeTimers({now: START - 10 * 60000});
  // Emptied in place, since a new array would not be the one the mock writes to.
  postedMessages.length = 0;
});

afterEach(() => {
  // A call left running would carry over into the next test.
  meeting.endCall();
  jest.useRealTimers();
});

describe('the video call page', () => {
  it("joins the event's room as its moderator and shows it over the whole page", async () => {
    const {actions} = await open();

    expect(actions.fetchEvent.mock.calls).toEqual([['102', '44']]);
    expect(actions.joinEvent.mock.calls).toEqual([['102', '44', 'moderator']]);
    expect(screen.queryByText('Waiting for the live stream to start')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(webView().source).toEqual({uri: ROOM_URL});
    // 750 by 1334 is the window size that React Native's Jest setup reports, so the view fills the
    // whole window.
    expect(webView().style).toEqual({width: 750, height: 1334});

    // The room learns who joins once its page has loaded.
    await act(async () => webView().onLoadEnd());
    // The messages are JSON text. This user has no picture, and the comparison would fail if an
    // avatar were sent.
    expect(postedMessages.map(text => JSON.parse(text))).toEqual([
      {
        type: 'join',
        user: {displayName: 'Klara Novak', email: 'owner@demo.test'},
        options: {audioMuted: false, videoMuted: false, subject: 'Klara Novak'},
      },
    ]);
  });

  it('hands the room the avatar of a user who has one', async () => {
    const photo = 'https://images.example.test/klara.jpg';
    await open({user: KLARA.set('profileImageUrl', photo)});
    await act(async () => webView().onLoadEnd());
    expect(JSON.parse(postedMessages[0]!).user).toEqual({
      displayName: 'Klara Novak',
      email: 'owner@demo.test',
      avatar: photo,
    });
  });

  it('loads only pages of the room host and reads no files', async () => {
    await open();
    const props = webView();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    // The check goes by origin: another path on the room's host and port passes, while the same
    // host and port over http does not.
    const allowed = (url: string) => props.onShouldStartLoadWithRequest({url});
    expect(allowed(ROOM_URL)).toBe(true);
    expect(allowed('https://meet.example.test:8443/room-102-44/settings')).toBe(true);
    expect(allowed('https://evil.test/phish')).toBe(false);
    expect(allowed('http://meet.example.test:8443/room-102-44')).toBe(false);
    expect(allowed('file:///data/data/app/shared_prefs/session.xml')).toBe(false);
  });

  it('hands no refused address to another app: the web view drops it', async () => {
    await open();
    const {originWhitelist, onShouldStartLoadWithRequest} = webView();
    // The web view library's own decision, with the page's list and check.
    const {createOnShouldStartLoadWithRequest} = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    );
    // For an address outside originWhitelist, the library itself asks Linking to open it in
    // another app. The whitelist therefore has to let even refused addresses through to the page's
    // check, which turns them down without that step. These spies show which way was taken.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const openURL = jest.spyOn(Linking, 'openURL');
    const loads: Array<[boolean, string]> = [];
    const decide = createOnShouldStartLoadWithRequest(
      (start: boolean, url: string) => loads.push([start, url]),
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    // Each address is paired with whether it may load. The fourth differs from the room in its
    // port alone, the fifth in its scheme alone.
    const cases: Array<[string, boolean]> = [
      [ROOM_URL, true],
      [`${ROOM_ORIGIN}/room-102-44/settings`, true],
      ['https://evil.test/phish?jwt=aGk.eyJ.c2ln', false],
      ['https://meet.example.test/room-102-44?jwt=aGk.eyJ.c2ln', false],
      ['http://meet.example.test:8443/room-102-44?jwt=aGk.eyJ.c2ln', false],
      ['intent://room-102-44#Intent;scheme=https;end', false],
      ['tel:+420123456789', false],
      ['file:///data/data/app/shared_prefs/session.xml', false],
    ];
    for (const [url] of cases) {
      decide({nativeEvent: {url, lockIdentifier: 1}});
    }
    // The library reports the decision first and the address second, so the pairs are swapped
    // before comparing.
    expect(loads).toEqual(cases.map(([url, start]) => [start, url]));
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('takes the end of a room whose answer spells the default port from its page', async () => {
    const {dismiss} = await open(
      {},
      eventAnswer(),
      joinAnswer({...ROOM, domain: 'meet.example.test:443'}),
    );
    expect(webView().source).toEqual({
      uri: 'https://meet.example.test/room-102-44?jwt=aGk.eyJ.c2ln',
    });
    // Where a web view says the room's page is.
    const page = 'https://meet.example.test/room-102-44?jwt=aGk.eyJ.c2ln';
    expect(webView().onShouldStartLoadWithRequest({url: page})).toBe(true);
    await act(async () =>
      webView().onMessage({
        nativeEvent: {url: page, data: JSON.stringify({type: 'conference-ended'})},
      }),
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves when the room ends the conference, and takes that from the room alone', async () => {
    const {dismiss} = await open();
    const ended = JSON.stringify({type: 'conference-ended'});
    // The url stands for the page that sent the message, which the web view reports along with the
    // data.
    const message = (url: string, data: string) =>
      act(async () => webView().onMessage({nativeEvent: {url, data}}));

    // Three messages that must not close the page: the right text from another host, another type
    // from the room, and text that fails to parse as JSON.
    await message('https://evil.test/', ended);
    await message(ROOM_URL, JSON.stringify({type: 'chat'}));
    await message(ROOM_URL, 'not json');
    expect(dismiss).not.toHaveBeenCalled();

    await message(ROOM_URL, ended);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The call ended before the modal closed: no room is shown any more.
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('ends the call when it goes away in the conference', async () => {
    const {view} = await open();
    // Spied on only after the page has joined, so the single call counted comes from the unmount.
    const endCall = jest.spyOn(meeting, 'endCall');
    await view.unmount();
    expect(endCall).toHaveBeenCalledTimes(1);
  });

  it('waits, then leaves by its back arrow without a call to end', async () => {
    // A failed fetch ends the attempt before the join, which keeps the waiting view with its back
    // arrow on screen.
    const {dismiss, actions} = await open({}, failed('FETCH_EVENT_ERROR'));
    expect(screen.getByText('The live stream is not available')).toBeTruthy();
    expect(actions.joinEvent).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('goes back through its navigation outside a modal', async () => {
    // Empty screenProps take away dismiss, leaving goBack as the way out. Without an event the
    // page stays in the waiting view, where the arrow is; the joined room has none.
    const {navigation} = await open({screenProps: {}, eventId: undefined});
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays waiting and asks nothing when opened without an event', async () => {
    const {actions} = await open({eventId: undefined});
    await act(async () => {
      // Three intervals pass, so a fetch started by a later retry would be caught too.
      await jest.advanceTimersByTimeAsync(3 * ATTEMPT_INTERVAL_MS);
    });
    expect(screen.getByText('Waiting for the live stream to start')).toBeTruthy();
    expect(screen.getByTestId('videoCallPage')).toBeTruthy();
    expect(actions.fetchEvent).not.toHaveBeenCalled();
  });

  it('starts no call for a join answered after the page has gone', async () => {
    // Holds the resolve function of the pending join, so that the test decides when the answer
    // arrives.
    let answerJoin: (answer: CompletedAction) => void = () => undefined;
    const actions = {
      fetchEvent: jest.fn(async () => eventAnswer()),
      joinEvent: jest.fn(() => new Promise<CompletedAction>(resolve => (answerJoin = resolve))),
    };
    const call = jest.spyOn(meeting, 'call');
    const {view} = await open({actions: actions as unknown as VideoCallPageProps['actions']});
    // Confirms that the join is under way before the page goes; otherwise the final check would
    // prove nothing.
    expect(actions.joinEvent).toHaveBeenCalledTimes(1);

    await view.unmount();
    await act(async () => {
      answerJoin(joinAnswer());
      // The extra interval also gives a leftover retry timer the chance to fire.
      await jest.advanceTimersByTimeAsync(ATTEMPT_INTERVAL_MS);
    });
    expect(call).not.toHaveBeenCalled();
  });

  it('tries again at once for another business, and not at all once joined', async () => {
    const actions = {
      fetchEvent: jest.fn(async () => failed('FETCH_EVENT_ERROR', 404)),
      joinEvent: jest.fn(async () => joinAnswer()),
    };
    const props = {actions: actions as unknown as VideoCallPageProps['actions']};
    const {view} = await open(props);
    expect(actions.fetchEvent.mock.calls).toEqual([['102', '44']]);

    // From here a fetch succeeds, so the next attempt goes on to join.
    actions.fetchEvent.mockImplementation(async () => eventAnswer());
    const navigation = {goBack: jest.fn()};
    const page = (businessId: string) => (
      <VideoCallPageView
        {...props}
        businessId={businessId}
        eventId="44"
        navigation={navigation}
        user={KLARA}
      />
    );
    await view.rerender(page('103'));
    // No time passes on the clock, so the second fetch comes from the change of business and not
    // from the retry interval.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(actions.fetchEvent.mock.calls).toEqual([
      ['102', '44'],
      ['103', '44'],
    ]);
    // Business 102 never got as far as a join because its fetch failed.
    expect(actions.joinEvent.mock.calls).toEqual([['103', '44', 'moderator']]);

    await view.rerender(page('104'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2 * ATTEMPT_INTERVAL_MS);
    });
    // Still the two fetches from before: once joined, neither a new business nor two more
    // intervals start another attempt, and the room stays on screen.
    expect(actions.fetchEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('webView')).toBeTruthy();
  });
});
