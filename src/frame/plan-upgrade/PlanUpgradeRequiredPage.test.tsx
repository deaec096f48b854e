import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, DeviceEventEmitter} from 'react-native';

import type {AppStore} from '~/app/store';
import {fetchLoggedUser} from '~/entities/users/actions';
import {AppNavigator} from '~/frame/navigation';
import type {NavigationScreenProps} from '~/frame/navigation';
import {press, settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';

import {BOOKINGS, CLIENTS, INFORMATION} from './plan-upgrade-types';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../../../jest/mocks/back-handler'),
);

// The placeholder screens hand the test their navigation, by route name.
const mockScreens: Record<string, NavigationScreenProps> = {};
jest.mock('~/frame/navigation/PlaceholderScreen', () => {
  const {Text} = require('react-native');
  return {
    PlaceholderScreen(props: NavigationScreenProps) {
      mockScreens[props.route.name] = props;
      return <Text>{props.route.name}</Text>;
    },
  };
});
// The built screens draw as placeholders here: this test is about the modal.
jest.mock('~/screens/agenda', () => ({
  AgendaPage: require('~/frame/navigation/PlaceholderScreen').PlaceholderScreen,
  AgendaFilterPage: require('~/frame/navigation/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('~/screens/clients', () => {
  const {PlaceholderScreen} = require('~/frame/navigation/PlaceholderScreen');
  return new Proxy({}, {get: () => PlaceholderScreen});
});

function signIn(store: AppStore) {
  store.dispatch(
    succeed(fetchLoggedUser(), loggedUserDocument('u1', [{id: 'a1', businessId: 'b1'}])),
  );
}

async function openModal(type: string, from = 'agendaPage') {
  await act(() =>
    mockScreens[from]?.navigation.navigate('planUpgradeRequiredModalNavigator', {type}),
  );
  await settle();
}

async function renderTree() {
  const result = await renderWithProviders(<AppNavigator />);
  await act(() => signIn(result.store));
  return result;
}

setUpNavigatorTests();

describe('PlanUpgradeRequiredPage', () => {
  it.each([
    [BOOKINGS, 'You reached monthly booking limit'],
    [CLIENTS, 'You reached total clients limit'],
    [INFORMATION, 'Get more information about your business'],
  ])('opened with the type %s tells "%s"', async (type, title) => {
    await renderTree();

    await openModal(type);

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText("You cannot upgrade in the application. It's not ideal, we know."),
    ).toBeOnTheScreen();
  });

  it('draws only the toolbar for another type', async () => {
    await renderTree();

    await openModal('statistics');

    expect(screen.getByRole('button', {name: 'Close'})).toBeOnTheScreen();
    expect(screen.queryByText(/upgrade in the application/)).toBeNull();
  });

  it('closes the whole modal and returns to its opener', async () => {
    await renderTree();
    await press(screen.getByRole('button', {name: 'Contacts'}));
    await settle();
    await openModal(CLIENTS, 'clientListPage');

    await press(screen.getByRole('button', {name: 'Close'}));
    await settle();

    expect(screen.queryByText('You reached total clients limit')).toBeNull();
    expect(screen.getByText('clientListPage')).toBeOnTheScreen();
  });

  it('is closed by the hardware back button like the close button', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderTree();
    await openModal(BOOKINGS);

    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();

    expect(screen.queryByText('You reached monthly booking limit')).toBeNull();
    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
