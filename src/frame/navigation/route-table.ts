import {createContext, useContext} from 'react';

import type * as routeNames from './route-names';
import type {TabName} from './route-names';
import type {RouteScreen} from './lazy-screen';

/** Any name in the route-name list. */
export type RouteName = Extract<(typeof routeNames)[keyof typeof routeNames], string>;

/** A stack's screens by route name. Key order is route order: the first entry is its root. */
export type RouteTable = {readonly [name in RouteName]?: RouteScreen};

/**
 * The screens of the signed-in tree. The composition root hands them in, so the frame's
 * navigators never import a screen.
 */
export interface AppRoutes {
  readonly tabs: Readonly<Record<TabName, RouteTable>>;
  readonly videoCall: RouteTable;
}

export const AppRoutesContext = createContext<AppRoutes | null>(null);

export function useAppRoutes(): AppRoutes {
  const routes = useContext(AppRoutesContext);
  if (!routes) {
    throw new Error('The navigators need the app routes: render them inside AppRoutesContext');
  }
  return routes;
}
