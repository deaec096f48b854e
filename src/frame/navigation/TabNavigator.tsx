/*
 * Builds the bottom tab navigator from the tab list and the route table, pairing each tab with a
 * stack of its own routes and replacing the library's bar with `BottomTabBar`.
 */
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type {ParamListBase} from '@react-navigation/native';
import React, {type ComponentType} from 'react';

import {BottomTabBar} from './BottomTabBar';
import {createRouteStack} from './create-route-stack';
import type {AppRoutes} from './route-table';
import {defaultRoute} from './route-names';
import {tabOptions, tabs} from './tabs';

// Tabs mount when first opened and switch without animation.
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarPosition: 'bottom',
};

/**
 * Returns an element instead of calling `BottomTabBar` directly, so the bar's hooks belong to its
 * own component.
 */
const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/** The four tabs, each a stack of its routes from the table. */
export function createTabNavigator(routes: AppRoutes['tabs']): ComponentType {
  const Tab = createBottomTabNavigator<ParamListBase>();
  // Prepared outside `TabNavigator`: a stack created while drawing would be a new component type
  // each time, and its tab would remount and lose its history.
  const tabScreens = tabs.map(tab => ({
    tab,
    component: createRouteStack(routes[tab.name], `${tab.name}Stack`),
    options: tabOptions(tab),
  }));

  function TabNavigator() {
    return (
      <Tab.Navigator
        initialRouteName={defaultRoute}
        screenOptions={screenOptions}
        tabBar={renderTabBar}
      >
        {tabScreens.map(({tab, component, options}) => (
          <Tab.Screen key={tab.name} name={tab.name} component={component} options={options} />
        ))}
      </Tab.Navigator>
    );
  }
  return TabNavigator;
}
