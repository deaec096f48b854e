import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Text} from 'react-native';

import {settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';

import {createRouteStack} from './create-route-stack';
import {openInNewScreen} from './new-screen';
import type {RouteComponentProps} from './with-navigation-params';

const screens: Record<string, RouteComponentProps['navigation']> = {};

function Page({navigation, route}: RouteComponentProps) {
  screens[route.name] = navigation;
  return <Text>{route.name}</Text>;
}

const Stack = createRouteStack({formPage: Page, pickerPage: Page}, 'TestStack');

setUpNavigatorTests();

async function renderStack() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  return () => ref.current?.getRootState()?.routes.map(route => route.name);
}

async function open(how: (navigation: RouteComponentProps['navigation']) => void) {
  const navigation = screens.pickerPage ?? screens.formPage;
  if (!navigation) {
    throw new Error('no screen drawn');
  }
  await act(async () => how(navigation));
}

describe('openInNewScreen', () => {
  it('pushes a picker again over one of the same route, where navigate would not', async () => {
    const routes = await renderStack();

    await open(navigation => navigation.navigate('pickerPage', {value: 1}));
    await settle();
    await open(navigation => navigation.navigate('pickerPage', {value: 2}));
    await settle();
    expect(routes()).toEqual(['formPage', 'pickerPage']);

    await open(navigation => openInNewScreen(navigation, 'pickerPage', {value: 3}));
    await settle();
    await open(navigation => openInNewScreen(navigation, 'pickerPage', {value: 4}));
    await settle();
    expect(routes()).toEqual(['formPage', 'pickerPage', 'pickerPage', 'pickerPage']);
    expect(screen.getAllByText('pickerPage').length).toBeGreaterThan(0);
  });
});
