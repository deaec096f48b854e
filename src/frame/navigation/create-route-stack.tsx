import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {type ComponentType} from 'react';

import {transitionListeners} from './after-transition';
import {isLazyScreen, type RouteScreen} from './lazy-screen';
import {screenKeyOf} from './new-screen';
import {type RouteComponentProps, withNavigationParams} from './with-navigation-params';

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
export type StackRoutes = Readonly<Record<string, RouteScreen | undefined>>;

/** The route's component, wrapped once, so that every render hands the navigator the same one. */
function screenGetter(screen: RouteScreen): () => ComponentType<RouteComponentProps> {
  let component: ComponentType<RouteComponentProps> | null = null;
  return () => (component ??= withNavigationParams(isLazyScreen(screen) ? screen.load() : screen));
}

/** A header-less stack of the table's routes, each screen given its params as properties. */
export function createRouteStack(
  routes: StackRoutes,
  name: string,
): ComponentType<RouteStackProps> {
  const Stack = createStackNavigator<ParamListBase>();
  // A lazy screen's module runs when the navigator first shows its route.
  const screens = Object.entries(routes).flatMap(([route, screen]) =>
    screen ? [[route, screenGetter(screen)] as const] : [],
  );

  function RouteStack({rootParams}: RouteStackProps) {
    return (
      <Stack.Navigator screenOptions={stackOptions} screenListeners={transitionListeners}>
        {screens.map(([route, getComponent], index) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={getComponent}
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
