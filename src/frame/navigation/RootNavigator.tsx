import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';

import {PlanUpgradeRequiredModalNavigator} from '~/frame/plan-upgrade/PlanUpgradeRequiredModalNavigator';

import {createModalStackNavigator} from './create-modal-stack-navigator';
import {
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
  ROOT_TAB_NAVIGATOR,
  VIDEO_CALL_NAVIGATOR,
} from './route-names';
import {videoCallRoutes} from './routes';
import {TabNavigator} from './TabNavigator';

const RootStack = createStackNavigator<ParamListBase>();

const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardShadowEnabled: false,
};

const VideoCallNavigator = createModalStackNavigator(videoCallRoutes, 'VideoCallNavigator');

/** The modal root stack: the tabs, then the modals opened over them. */
export function RootNavigator() {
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
