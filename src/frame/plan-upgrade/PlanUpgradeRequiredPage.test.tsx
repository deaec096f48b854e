/*
 * Opens the plan-upgrade modal inside a test navigator and checks its texts and how it closes. The
 * stub screens draw their route name and leave their navigation props in the shared `drawn`
 * record, which `openModal` uses to navigate from a chosen screen. A test therefore has to render
 * the tree, and have the opening screen drawn, before it opens the modal.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, DeviceEventEmitter, Text} from 'react-native';

import type {AppStore} from '~/app/store';
import {fetchLoggedUser} from '~/entities/users/actions';
import type {NavigationScreenProps} from '~/frame/navigation';
import {press, settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';
import {navigatorOf, routesDrawnBy} from '~/test-utils/test-routes';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';

import {BOOKINGS, CLIENTS, INFORMATION} from './plan-upgrade-types';

// Jest lifts this call above the imports, so the factory loads the mock with its own `require`
// instead of using an imported binding.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../../../jest/mocks/back-handler'),
);

// The screens hand the test their navigation, by route name.
const drawn: Record<string, NavigationScreenProps> = {};
const routes = routesDrawnBy((props: NavigationScreenProps) => {
  drawn[props.route.name] = props;
  return <Text>{props.route.name}</Text>;
});

function signIn(store: AppStore) {
  store.dispatch(
    succeed(fetchLoggedUser(), loggedUserDocument('u1', [{id: 'a1', businessId: 'b1'}])),
  );
}

/**
 * `from` must name a screen that has been drawn already; otherwise the optional chain skips the
 * navigation and no modal opens.
 */
async function openModal(type: string, from = 'agendaPage') {
  await act(() => drawn[from]?.navigation.navigate('planUpgradeRequiredModalNavigator', {type}));
  await settle();
}

/**
 * The sign-in follows the render because the store comes from the render's result.
 */
async function renderTree() {
  const result = await renderWithProviders(navigatorOf(routes));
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

  // `statistics` is none of the three known types, so the page leaves its content out but can
  // still be closed.
  it('draws only the toolbar for another type', async () => {
    await renderTree();

    await openModal('statistics');

    expect(screen.getByRole('button', {name: 'Close'})).toBeOnTheScreen();
    expect(screen.queryByText(/upgrade in the application/)).toBeNull();
  });

  // The modal is opened from the contacts screen and not the default `agendaPage`, so the last
  // check tells a return to the opener from a return to the first screen.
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

  // `exitApp` is replaced by a stub and must stay uncalled: the back press has to be used up by
  // closing the modal.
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
