/*
 * Calls `analytics` as the app does and checks what reaches the two libraries behind it. The
 * analytics service gets bare event names, the app-events logger also the flattened parameters,
 * and a failure in one must neither reach the caller nor silence the other.
 */
import {logEvent, logScreenView, setUserId} from '@react-native-firebase/analytics';
import {AppEventsLogger} from 'react-native-fbsdk-next';

import {analytics} from './analytics';

/**
 * `jest.mocked` changes only the type, so both functions must already be mocks here.
 */
const service = jest.mocked(logEvent);
const appEvents = jest.mocked(AppEventsLogger.logEvent);

describe('analytics', () => {
  it('gives the service one screen view per route change, and app events the `screen`', () => {
    analytics.log('screen_view', {screen: 'agendaPage'});
    analytics.setCurrentScreen('agendaPage');

    // `log` holds `screen_view` back from the service, so the single view counted below comes from
    // `setCurrentScreen`.
    expect(service).not.toHaveBeenCalled();
    expect(jest.mocked(logScreenView)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logScreenView)).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'agendaPage',
      screen_class: 'agendaPage',
    });
    expect(appEvents).toHaveBeenCalledTimes(1);
    expect(appEvents).toHaveBeenCalledWith('screen_view', {screen: 'agendaPage'});
  });

  it('gives app events an empty table when no parameters are given', () => {
    analytics.log('confirm_booking');

    // The whole argument list is compared, so a parameter table passed to the service would fail
    // here.
    expect(service).toHaveBeenCalledWith(expect.anything(), 'confirm_booking');
    expect(appEvents).toHaveBeenCalledWith('confirm_booking', {});
  });

  it('passes navigation params safely: callbacks left out, a circular record never throws', () => {
    const record: Record<string, unknown> = {id: '3'};
    // The record now contains itself, which plain `JSON.stringify` would throw on.
    record.self = record;

    expect(() =>
      analytics.log('screen_view', {
        screen: 'cancelBookingPage',
        onCancel: () => undefined,
        booking: record,
        count: 2,
        isNew: true,
        missing: undefined,
      }),
    ).not.toThrow();

    expect(appEvents).toHaveBeenCalledWith('screen_view', {
      screen: 'cancelBookingPage',
      booking: '{"id":"3","self":"[Circular]"}',
      count: 2,
      isNew: 1,
    });
  });

  it('never lets a failing service reach the caller', async () => {
    // The throw takes the `try` path of `quietly`; the rejection below takes its promise `catch`
    // path.
    service.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    jest.mocked(setUserId).mockRejectedValueOnce(new Error('offline'));

    expect(() => analytics.log('cancel_booking')).not.toThrow();
    expect(() => analytics.setUserId('42')).not.toThrow();
    // the other service still hears of it
    expect(appEvents).toHaveBeenCalledWith('cancel_booking', {});
    // Gives the rejected promise's callbacks a turn before the test ends.
    await Promise.resolve();
  });

  it('names the current screen and the user at the service', () => {
    analytics.setCurrentScreen('clientListPage');
    // A numeric id reaches the service as text: 17 becomes '17'.
    analytics.setUserId(17);

    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'clientListPage',
      screen_class: 'clientListPage',
    });
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), '17');
  });
});
