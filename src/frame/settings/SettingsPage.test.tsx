/*
 * Runs the connected settings page against a real test store, with mocked navigation and a stubbed
 * phone. The tests press rows and then look at one of three places: the address given to Linking,
 * the route given to navigate, or the modal and business held in the store. Opening an address
 * takes promises, so those checks wait before they read the mocks.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {IntlProvider} from 'react-intl';
import {Linking, Share} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {getConfig, writeConfig, type BuildConfig} from '~/app/build-config';
import {AuthState} from '~/app/session/record';
import type {AppStore} from '~/app/store';
import {Business} from '~/entities/businesses/record';
import {User} from '~/entities/users/record';
import {analytics} from '~/frame/analytics';
import en from '~/locales/en.json';
import {makeBusinessesState} from '~/test-utils/intl';
import {createTestStore, renderWithProviders} from '~/test-utils/render';

import {SettingsPage} from './SettingsPage';

/**
 * The given values are spread last, so they replace the defaults: a test can change the country or
 * the page address and keep the rest.
 */
function makeBusiness(id: string, values: Record<string, unknown> = {}) {
  return new Business({
    id,
    name: `Salon ${id}`,
    country: 'CZ',
    profilePageUrl: `https://book.test/salon-${id}`,
    ...values,
  });
}

function makeNavigation() {
  return {navigate: jest.fn(), goBack: jest.fn()};
}

interface Setup {
  businesses?: Business[];
  locale?: string;
  /**
   * Null means that no user is logged in. Leaving the field out gives the default user instead,
   * because a default value replaces only undefined.
   */
  loggedUser?: User | null;
}

/**
 * Builds a fresh store and navigation for each call, so no choice or modal carries over between
 * tests. The returned object also holds what renderWithProviders gives back, including the store.
 */
async function renderPage({
  businesses = [makeBusiness('1')],
  locale = 'en',
  loggedUser = new User({id: '7', email: 'owner@salon.test'}),
}: Setup = {}) {
  const navigation = makeNavigation();
  const store = createTestStore({
    initialState: {
      businesses: makeBusinessesState(...businesses),
      auth: new AuthState({loggedUser}),
    },
  });
  const dispatch = jest.spyOn(store, 'dispatch');
  // The nearest IntlProvider wins, so the locale can change while the texts stay English. That is
  // how a test can press 'Help' under the locale 'hu'.
  const rendered = await renderWithProviders(
    <IntlProvider locale={locale} defaultLocale="en" messages={en}>
      <SettingsPage navigation={navigation} />
    </IntlProvider>,
    {store},
  );
  return {...rendered, navigation, dispatch};
}

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
// By default the phone accepts every address; a test for a phone that cannot open one overrides
// canOpen before it renders.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('SettingsPage rows', () => {
  // Country and language both count: a Czech business in German has no row, and neither has a
  // Slovak business in Slovak. The last line repeats a shown pair, CZ with cs, and adds only the
  // enabling date, so the date is what hides the row.
  it.each`
    country | language | enabledAt       | shown
    ${'CZ'} | ${'en'}  | ${null}         | ${true}
    ${'CZ'} | ${'cs'}  | ${null}         | ${true}
    ${'CZ'} | ${'sk'}  | ${null}         | ${true}
    ${'CZ'} | ${'de'}  | ${null}         | ${false}
    ${'SK'} | ${'sk'}  | ${null}         | ${false}
    ${'CZ'} | ${'cs'}  | ${'2024-01-01'} | ${false}
  `(
    'payments row for a $country business in $language (enabled $enabledAt): $shown',
    async ({country, language, enabledAt, shown}) => {
      const business = makeBusiness('1', {
        country,
        settings: {language, onlinePaymentsEnabledAt: enabledAt},
      });
      await renderPage({businesses: [business]});
      // queryByText gives null for a missing row where getByText would throw, so one check serves
      // both outcomes.
      expect(screen.queryByText('Payments') !== null).toBe(shown);
    },
  );

  it('hides the payments row once online payments are approved', async () => {
    // With CZ as the default country and cs as the language the row would show, so the approval
    // date alone accounts for its absence.
    const business = makeBusiness('1', {
      settings: {language: 'cs', onlinePaymentsApprovedAt: '2024-01-01'},
    });
    await renderPage({businesses: [business]});
    expect(screen.queryByText('Payments')).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i businesses the switch row shows: %s', async (count, shown) => {
    // The ids start at '1': a count of 2 gives the businesses '1' and '2'.
    const businesses = Array.from({length: count}, (_, index) => makeBusiness(String(index + 1)));
    await renderPage({businesses});
    expect(screen.queryByText('Switch calendar') !== null).toBe(shown);
  });

  it('shows the business name and the fixed rows', async () => {
    await renderPage();
    for (const label of ['Salon 1', 'Rate us', 'Booking Page', 'Logout', 'Help', 'Support']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('SettingsPage addresses', () => {
  // The help centre has its own language codes: pt becomes pt-BR, hu stays as it is, and de falls
  // back to en. The terms and privacy pages take the locale as it is in the lang parameter.
  it.each`
    label                   | locale  | address
    ${'Help'}               | ${'pt'} | ${'https://help.quorvela.example/pt-BR/support/home'}
    ${'Help'}               | ${'de'} | ${'https://help.quorvela.example/en/support/home'}
    ${'Help'}               | ${'hu'} | ${'https://help.quorvela.example/hu/support/home'}
    ${'Terms & Conditions'} | ${'hu'} | ${'https://www.quorvela.example/terms-and-conditions/?lang=hu'}
    ${'Privacy Policy'}     | ${'en'} | ${'https://www.quorvela.example/privacy-policy/?lang=en'}
    ${'Support'}            | ${'en'} | ${'mailto:support@quorvela.example'}
    ${'Booking Page'}       | ${'en'} | ${'https://book.test/salon-1'}
  `('$label in $locale opens $address', async ({label, locale, address}) => {
    await renderPage({locale});
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  it.each(['intent://evil', 'tel:123', ''])(
    'does not hand the booking page address %j to the phone',
    async profilePageUrl => {
      await renderPage({businesses: [makeBusiness('1', {profilePageUrl})]});
      await fireEvent.press(screen.getByText('Booking Page'));
      // Checking canOpen rather than openURL is the stricter test: the address has to be dropped
      // before the phone is even asked about it.
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the phone cannot open the page', async () => {
    canOpen.mockResolvedValue(false);
    await renderPage();
    await fireEvent.press(screen.getByText('Help'));
    // Waiting for the question first gives the next check its meaning; without it, openURL would
    // be uncalled simply because nothing had run yet.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('SettingsPage version line', () => {
  it.each([
    [true, 'Version 2.4.0 (dev)'],
    [false, 'Version 2.4.0'],
  ])('a development build %s reads "%s"', async (isDev, text) => {
    // The build config is shared by the whole test file, so the old values are kept here and
    // written back even when the check throws.
    const dev = getConfig('IS_DEV_VERSION');
    const version = getConfig('VERSION');
    writeConfig({IS_DEV_VERSION: isDev, VERSION: '2.4.0'} as BuildConfig);
    try {
      await renderPage();
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      writeConfig({IS_DEV_VERSION: dev, VERSION: version} as BuildConfig);
    }
  });
});

describe('SettingsPage share', () => {
  it('shares the business page through the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({action: 'sharedAction'});
    // The stub keeps the event from being sent while still recording its name.
    const log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
    await renderPage();
    await fireEvent.press(screen.getByLabelText('Share your page'));
    // The address appears twice: joined to the message text after a colon and a space, and alone
    // as the url.
    expect(share).toHaveBeenCalledWith({
      message: 'You can now book appointment with us online.: https://book.test/salon-1',
      title: 'Salon 1',
      url: 'https://book.test/salon-1',
    });
    expect(log).toHaveBeenCalledWith('click_share_profile');
  });
});

describe('SettingsPage rate-us flow', () => {
  // Reads the state afresh on each call, because every step of the flow puts another modal into
  // the store.
  const modalOf = (store: AppStore) => store.getState().ui.global.modal;

  // Runs the handler kept in the store instead of pressing on the screen, so the flow can be
  // tested without drawing the modal. A text that matches no button makes the call throw, which
  // fails the test.
  function pressButton(store: AppStore, text: string) {
    const button = modalOf(store).buttons.find(item => item.text === text);
    button!.handlePress();
  }

  // Fixed device values make the expected mail body exact: they become 'iOS 17.2' and 'Apple
  // iPhone 15' there.
  beforeEach(() => {
    jest.spyOn(DeviceInfo, 'getSystemName').mockReturnValue('iOS');
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('17.2');
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('Apple');
    jest.spyOn(DeviceInfo, 'getModel').mockReturnValue('iPhone 15');
  });

  it('sends the feedback mail to the support address, then closes', async () => {
    const version = getConfig('VERSION');
    writeConfig({VERSION: '2.4.0'} as BuildConfig);
    const {store} = await renderPage();
    await fireEvent.press(screen.getByText('Rate us'));
    expect(modalOf(store).text).toBe('Do you enjoy using the app?');
    pressButton(store, 'Not really');
    expect(modalOf(store).text).toBe('Would you mind sending us your feedback?');
    pressButton(store, 'Okay');
    // The first openURL call is read right after this wait, so the mail has to be opened before
    // the modal closes.
    await waitFor(() => expect(modalOf(store).visible).toBe(false));
    // The version goes back only now because the mail body, built during the flow, contains it.
    writeConfig({VERSION: version} as BuildConfig);

    const address: string = openURL.mock.calls[0][0];
    // The address is cut at the question mark and then at the ampersand, giving the target, the
    // subject and the body. The subject is compared in its encoded form and the body after
    // decoding, so its line breaks can be read.
    const [target, query] = address.split('?');
    expect(target).toBe('mailto:support@quorvela.example');
    const [subject, body] = query!.split('&');
    expect(subject).toBe('subject=Business%20app%20-%20feedback');
    expect(decodeURIComponent(body!.replace(/^body=/, ''))).toBe(
      '\n\n\nPlatform: iOS 17.2\nDevice: Apple iPhone 15\nApp version: 2.4.0\nAccount: owner@salon.test',
    );
  });

  it('closes the feedback modal on a phone without a mail app', async () => {
    canOpen.mockResolvedValue(false);
    const {store} = await renderPage({loggedUser: null});
    await fireEvent.press(screen.getByText('Rate us'));
    pressButton(store, 'Not really');
    pressButton(store, 'Okay');
    await waitFor(() => expect(modalOf(store).visible).toBe(false));
    // Without a user the account line ends after its colon and space, encoded as %3A%20. The end
    // anchor makes sure that no 'undefined' or 'null' follows. The address is taken from canOpen
    // because openURL never receives it here.
    expect(canOpen.mock.calls[0][0]).toMatch(/Account%3A%20$/);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks for a store rating and opens the store page', async () => {
    const {store} = await renderPage();
    await fireEvent.press(screen.getByText('Rate us'));
    pressButton(store, 'Yes');
    // The page passes Platform.OS to the rating flow; the Apple wording and the itms-apps address
    // below belong to its iOS branch.
    expect(modalOf(store).text).toBe('Would you mind rating us on the Apple Store?');
    pressButton(store, 'Sure');
    await waitFor(() => expect(modalOf(store).visible).toBe(false));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\//));
  });
});

describe('SettingsPage navigation', () => {
  it('switches the business from the picker and goes to the agenda', async () => {
    const {store, navigation, dispatch} = await renderPage({
      businesses: [makeBusiness('1'), makeBusiness('2')],
    });
    await fireEvent.press(screen.getByText('Switch calendar'));
    expect(navigation.navigate).toHaveBeenCalledWith('selectBusinessPage', {
      onChange: expect.any(Function),
      value: '1',
    });
    // Navigation is a mock, so the picker never appears; the test takes the handler from the
    // route's params and calls it as the picker would.
    const {onChange} = navigation.navigate.mock.calls[0][1];
    // The call changes the store and so redraws the page, which is why it runs inside act.
    await act(async () => onChange('2', makeBusiness('2')));
    expect(dispatch).toHaveBeenCalledWith({type: 'CHANGE_BUSINESS', payload: {id: '2'}});
    expect(store.getState().businesses.selectedBusinessId).toBe('2');
    expect(navigation.goBack).toHaveBeenCalled();
    // The last call is what counts, since navigate was already called once to open the picker.
    expect(navigation.navigate).toHaveBeenLastCalledWith('agenda');
  });

  // The default business must qualify for the payments promotion, otherwise the second case would
  // find no row to press.
  it.each([
    ['Logout', 'logoutPage'],
    ['Payments', 'paymentsPage'],
  ])('the %s row opens %s', async (label, route) => {
    const {navigation} = await renderPage();
    await fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });
});
