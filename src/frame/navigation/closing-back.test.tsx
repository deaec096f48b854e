import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Text} from 'react-native';

import {settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';

import {closeTopmost} from './close-topmost';
import {createRouteStack} from './create-route-stack';
import type {RouteComponentProps} from './with-navigation-params';

const screens: Record<string, RouteComponentProps['navigation']> = {};

function Page({navigation, route}: RouteComponentProps) {
  screens[route.name] = navigation;
  return <Text>{route.name}</Text>;
}

const Stack = createRouteStack({listPage: Page, pickerPage: Page, formPage: Page}, 'TestStack');

setUpNavigatorTests();

async function stackOf(names: string[]) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  for (const name of names) {
    await act(async () => ref.current?.navigate(name));
    await settle();
  }
  return () => ref.current?.getRootState()?.routes.map(route => route.name);
}

describe("going back through a screen's own navigation", () => {
  it.each([
    ['the topmost screen closes only itself', 'formPage', ['listPage', 'pickerPage']],
    ['a screen under others closes them with itself', 'pickerPage', ['listPage']],
  ])('%s', async (_case, from, left) => {
    const routes = await stackOf(['pickerPage', 'formPage']);
    await act(async () => screens[from]?.goBack());
    await settle();
    expect(routes()).toEqual(left);
  });
});

describe('closing the topmost screen', () => {
  it.each(['listPage', 'pickerPage', 'formPage'])('through the navigation of %s', async from => {
    const routes = await stackOf(['pickerPage', 'formPage']);
    await act(async () => closeTopmost(screens[from]!));
    await settle();
    expect(routes()).toEqual(['listPage', 'pickerPage']);
  });
});
