import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';

import {moment} from '~/app/helpers/date-helpers';

import {
  AGENDA_PAGE,
  AGENDA_TAB,
  CLIENT_LIST_PAGE,
  CLIENTS_TAB,
  DASHBOARD_PAGE,
  DASHBOARD_TAB,
  SETTINGS_PAGE,
  SETTINGS_TAB,
  type TabName,
} from './route-names';
import {type TabGlyph, TabBarIcon} from './TabBarIcon';

export interface TabEntry {
  name: TabName;
  root: string;
  /** Read whenever the bar draws, so the agenda's day follows the date. */
  glyph: () => TabGlyph;
  labelId: string;
}

// Glyphs `calendar-1` to `calendar-31` exist for every day of the month.
const agendaGlyph = () => `calendar-${moment().date()}` as TabGlyph;

/** The tabs in bar order. */
export const tabs: readonly TabEntry[] = [
  {
    name: AGENDA_TAB,
    root: AGENDA_PAGE,
    glyph: agendaGlyph,
    labelId: 'navigation-agenda',
  },
  {
    name: CLIENTS_TAB,
    root: CLIENT_LIST_PAGE,
    glyph: () => 'profile-clients',
    labelId: 'navigation-contacts',
  },
  {
    name: DASHBOARD_TAB,
    root: DASHBOARD_PAGE,
    glyph: () => 'my-bookings',
    labelId: 'navigation-notifications',
  },
  {
    name: SETTINGS_TAB,
    root: SETTINGS_PAGE,
    glyph: () => 'settings-brand',
    labelId: 'navigation-account',
  },
];

export function findTab(name: string): TabEntry | undefined {
  return tabs.find(tab => tab.name === name);
}

const hiddenTabBar = {display: 'none'} as const;

/** Whether the options say the bar is hidden: its tab's stack shows a pushed screen. */
export function isTabBarHidden(options: BottomTabNavigationOptions | undefined): boolean {
  const style = options?.tabBarStyle;
  return style === hiddenTabBar;
}

/** A tab's options: its label id and icon, and the bar only over the stack's root. */
export function tabOptions(
  tab: TabEntry,
): (props: {route: RouteProp<ParamListBase>}) => BottomTabNavigationOptions {
  return ({route}) => {
    const shown = getFocusedRouteNameFromRoute(route) ?? tab.root;
    return {
      tabBarLabel: tab.labelId,
      tabBarIcon: ({focused}) => <TabBarIcon name={tab.glyph()} focused={focused} />,
      tabBarStyle: shown === tab.root ? undefined : hiddenTabBar,
    };
  };
}
