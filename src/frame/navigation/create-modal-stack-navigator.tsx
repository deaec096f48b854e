import React, {type ComponentType, useMemo} from 'react';

import {createRouteStack, type StackRoutes} from './create-route-stack';
import {type ScreenProps, ScreenPropsContext} from './screen-props';
import type {RouteComponentProps} from './with-navigation-params';

/**
 * A root-stack route holding its own stack of the table's routes. The params it is opened with
 * reach the first screen, and every screen gets `screenProps.dismiss`, which closes the whole
 * modal and returns to the screen that opened it.
 */
export function createModalStackNavigator(
  routes: StackRoutes,
  name = 'ModalStackNavigator',
): ComponentType<RouteComponentProps> {
  const RouteStack = createRouteStack(routes, `${name}Stack`);

  function ModalStackNavigator({navigation, route}: RouteComponentProps) {
    // The root stack's navigation of this route: going back removes the modal as a whole.
    const screenProps = useMemo<ScreenProps>(
      () => ({dismiss: () => navigation.goBack()}),
      [navigation],
    );
    return (
      <ScreenPropsContext.Provider value={screenProps}>
        <RouteStack rootParams={route.params} />
      </ScreenPropsContext.Provider>
    );
  }
  ModalStackNavigator.displayName = name;
  return ModalStackNavigator;
}
