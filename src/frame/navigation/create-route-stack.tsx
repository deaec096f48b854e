import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {type ComponentType} from 'react';

import {transitionListeners} from './after-transition';
import {screenKeyOf} from './new-screen';
import {
  type RouteComponentProps,
  type ScreenComponent,
  withNavigationParams,
} from './with-navigation-params';

const stackOptions: StackNavigationOptions = {
  headerShown: false,
  // In the browser a pushed card would otherwise grow with its page and scroll the document;
  // as on a phone, each page fills the card and its lists scroll themselves.
  cardStyle: {flex: 1},
};

export interface RouteStackProps {
  /** Handed to the stack's first route, as its params. */
  rootParams?: object;
}

/** Screens by route name, in route order; a route table is one. */
export type StackRoutes = Readonly<Record<string, ScreenComponent | undefined>>;

/** A header-less stack of the table's routes, each screen given its params as properties. */
export function createRouteStack(
  routes: StackRoutes,
  name: string,
): ComponentType<RouteStackProps> {
  const Stack = createStackNavigator<ParamListBase>();
  // Wrapped once, so that every render hands the navigator the same components.
  const screens = Object.entries(routes).flatMap(([route, screen]) =>
    screen ? [[route, withNavigationParams(screen)] as const] : [],
  );

  function RouteStack({rootParams}: RouteStackProps) {
    return (
      <Stack.Navigator screenOptions={stackOptions} screenListeners={transitionListeners}>
        {screens.map(([route, component], index) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component as ComponentType<RouteComponentProps>}
            initialParams={index === 0 ? rootParams : undefined}
            getId={screenKeyOf}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = name;
  return RouteStack;
}
