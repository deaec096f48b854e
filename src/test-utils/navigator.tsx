import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, userEvent} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Text} from 'react-native';

import {analytics} from '~/frame/analytics';
import {createRouteStack, type StackRoutes} from '~/frame/navigation/create-route-stack';
import type {RouteComponentProps} from '~/frame/navigation/with-navigation-params';

import {renderWithProviders} from './render';

// Lets every card transition end inside act: the stack updates itself when one does.
export const settle = () => act(() => jest.advanceTimersByTime(1000));

export const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({advanceTimers: jest.advanceTimersByTime}).press(element);

/**
 * Fake timers for tests of the navigation tree, settled after each test, with the analytics
 * facade silenced; returns its two spies.
 */
export function setUpNavigatorTests() {
  const spies = {
    log: undefined as unknown as jest.SpyInstance,
    setCurrentScreen: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    jest.useFakeTimers();
    spies.log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
    spies.setCurrentScreen = jest
      .spyOn(analytics, 'setCurrentScreen')
      .mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });
  return spies;
}

/** A stack of `routes` rendered in a navigation container, settled; the container's ref. */
export async function renderRouteStack(routes: StackRoutes) {
  const Stack = createRouteStack(routes, 'TestStack');
  const container = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={container}>
      <Stack />
    </NavigationContainer>,
  );
  await settle();
  return container;
}

/**
 * A stack of the given routes, each drawn as its name, rendered in a navigation container; the
 * navigation each route last drew with is kept in `screens`.
 */
export async function renderTestStack(routeNames: readonly string[]) {
  const screens: Record<string, RouteComponentProps['navigation']> = {};
  function Page({navigation, route}: RouteComponentProps) {
    screens[route.name] = navigation;
    return <Text>{route.name}</Text>;
  }
  const ref = await renderRouteStack(Object.fromEntries(routeNames.map(name => [name, Page])));
  const routes = () => ref.current?.getRootState()?.routes.map(route => route.name);
  return {screens, routes, container: ref};
}
