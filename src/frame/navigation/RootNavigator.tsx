/*
 * Builds the outermost stack, in which the whole tab tree is one screen and the modal navigators
 * are its siblings, so they open over the tab bar. The route table is split here: its tabs go to
 * the tab navigator, its video call routes to a modal stack.
 */
import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React, {type ComponentType} from 'react';

import {PlanUpgradeRequiredModalNavigator} from '~/frame/plan-upgrade/PlanUpgradeRequiredModalNavigator';

import {createModalStackNavigator} from './create-modal-stack-navigator';
import {
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
  ROOT_TAB_NAVIGATOR,
  VIDEO_CALL_NAVIGATOR,
} from './route-names';
import type {AppRoutes} from './route-table';
import {createTabNavigator} from './TabNavigator';

const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardShadowEnabled: false,
};

/** The modal root stack of the table's screens: the tabs, then the modals opened over them. */
export function createRootNavigator(routes: AppRoutes): ComponentType {
  // Each call makes new component types, which React mounts from scratch. Callers must therefore
  // keep the result for as long as the routes are unchanged, as `AppNavigator` does with
  // `useMemo`.
  const RootStack = createStackNavigator<ParamListBase>();
  const TabNavigator = createTabNavigator(routes.tabs);
  const VideoCallNavigator = createModalStackNavigator(routes.videoCall, 'VideoCallNavigator');

  function RootNavigator() {
    return (
      <RootStack.Navigator initialRouteName={ROOT_TAB_NAVIGATOR} screenOptions={rootOptions}>
        <RootStack.Screen name={ROOT_TAB_NAVIGATOR} component={TabNavigator} />
        <RootStack.Screen
          name={PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR}
          component={PlanUpgradeRequiredModalNavigator}
        />
        <RootStack.Screen name={VIDEO_CALL_NAVIGATOR} component={VideoCallNavigator} />
      </RootStack.Navigator>
    );
  }
  return RootNavigator;
}
