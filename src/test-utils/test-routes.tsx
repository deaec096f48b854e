import React from 'react';

import {
  AGENDA_FILTER_PAGE,
  AGENDA_PAGE,
  AGENDA_TAB,
  AppNavigator,
  type AppRoutes,
  AppRoutesContext,
  CLIENT_DETAIL_PAGE,
  CLIENT_LIST_PAGE,
  CLIENTS_TAB,
  DASHBOARD_PAGE,
  DASHBOARD_TAB,
  type ScreenComponent,
  SELECT_PAGE,
  SETTINGS_PAGE,
  SETTINGS_TAB,
  VIDEO_CALL_PAGE,
} from '~/frame/navigation';

/**
 * Routes shaped like the app's for tests of the navigators, every one drawn by `Screen`: each
 * tab's root first, the agenda's filter, a detail page and a picker shared by the agenda,
 * clients and dashboard stacks, and the video call's page.
 */
export function routesDrawnBy(Screen: ScreenComponent): AppRoutes {
  const shared = {[CLIENT_DETAIL_PAGE]: Screen, [SELECT_PAGE]: Screen};
  return {
    tabs: {
      [AGENDA_TAB]: {[AGENDA_PAGE]: Screen, [AGENDA_FILTER_PAGE]: Screen, ...shared},
      [CLIENTS_TAB]: {[CLIENT_LIST_PAGE]: Screen, ...shared},
      [DASHBOARD_TAB]: {[DASHBOARD_PAGE]: Screen, ...shared},
      [SETTINGS_TAB]: {[SETTINGS_PAGE]: Screen},
    },
    videoCall: {[VIDEO_CALL_PAGE]: Screen},
  };
}

/** The signed-in tree of `routes`, as the app's root hands them in. */
export function navigatorOf(routes: AppRoutes) {
  return (
    <AppRoutesContext.Provider value={routes}>
      <AppNavigator />
    </AppRoutesContext.Provider>
  );
}
