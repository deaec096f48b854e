import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {type ComponentType} from 'react';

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

/**
 * Gives a screen its route's params as properties. A store connection inside the screen maps
 * its values over them, so a store-mapped property beats a param of the same name; a param
 * named `navigation` replaces the navigation object.
 */
export function withNavigationParams(Screen: ScreenComponent): ComponentType<RouteComponentProps> {
  function NavigationParamsScreen({navigation, route}: RouteComponentProps) {
    const screenProps = useScreenProps();
    const params = (route.params ?? {}) as Record<string, unknown>;
    return <Screen navigation={navigation} {...params} route={route} screenProps={screenProps} />;
  }
  NavigationParamsScreen.displayName = `withNavigationParams(${nameOf(Screen)})`;
  return NavigationParamsScreen;
}
