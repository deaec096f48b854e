import {type ParamListBase, type RouteProp, StackActions} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {type ComponentType, useMemo} from 'react';

import {type ScreenProps, useScreenProps} from './screen-props';

/** What the navigators give a route's component. */
export interface RouteComponentProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** What every screen receives, beside its route's params spread as properties. */
export interface NavigationScreenProps extends RouteComponentProps {
  screenProps: ScreenProps;
}

// Screens declare their own property types; the params they are opened with are untyped.
export type ScreenComponent = ComponentType<any>;

function nameOf(component: ScreenComponent): string {
  return component.displayName ?? component.name ?? 'Component';
}

type Navigation = RouteComponentProps['navigation'];

/**
 * The screen's navigation, whose back closes this screen and every screen above it, as a
 * picker's answer relies on: the page that the picker opened closes the picker with itself.
 * The library's own back would close only the topmost screen.
 */
export function closingFromHere(navigation: Navigation, routeKey: string): Navigation {
  return {
    ...navigation,
    goBack: () => {
      const state = navigation.getState?.();
      const index = state?.type === 'stack' ? state.routes.findIndex(r => r.key === routeKey) : -1;
      if (state && index > 0 && index < state.index) {
        navigation.dispatch(StackActions.pop(state.index - index + 1));
      } else {
        navigation.goBack();
      }
    },
  };
}

/**
 * Gives a screen its route's params as properties. A store connection inside the screen maps
 * its values over them, so a store-mapped property beats a param of the same name; a param
 * named `navigation` replaces the navigation object.
 */
export function withNavigationParams(Screen: ScreenComponent): ComponentType<RouteComponentProps> {
  function NavigationParamsScreen({navigation, route}: RouteComponentProps) {
    const screenProps = useScreenProps();
    const params = (route.params ?? {}) as Record<string, unknown>;
    const own = useMemo(() => closingFromHere(navigation, route.key), [navigation, route.key]);
    return <Screen navigation={own} {...params} route={route} screenProps={screenProps} />;
  }
  NavigationParamsScreen.displayName = `withNavigationParams(${nameOf(Screen)})`;
  return NavigationParamsScreen;
}
