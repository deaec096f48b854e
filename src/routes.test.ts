/*
 * Checks the app's route tables against the frame's tab list: each tab's first route must be its
 * declared root, each entry must resolve to something React can draw, and the frame must export no
 * placeholder screen.
 */
import * as navigation from '~/frame/navigation';
import {isLazyScreen, type RouteTable} from '~/frame/navigation';
import {tabs} from '~/frame/navigation/tabs';

import {appRoutes} from './routes';

describe('appRoutes', () => {
  it.each(tabs.map(tab => [tab.name, tab.root] as const))(
    "opens the %s tab's stack on its root %s",
    (name, root) => {
      expect(Object.keys(appRoutes.tabs[name])[0]).toBe(root);
    },
  );

  const tables: [string, RouteTable][] = [
    ...Object.entries(appRoutes.tabs),
    ['videoCall', appRoutes.videoCall],
  ];
  it.each(tables)('gets a component for every route of %s', (_name, table) => {
    for (const [route, screen] of Object.entries(table)) {
      // Lazy entries are loaded here, so a screen missing from its module comes out undefined and
      // fails.
      const component = screen && isLazyScreen(screen) ? screen.load() : screen;
      // a function, or the object React makes of a memo or a store connection
      const isComponent =
        typeof component === 'function' ||
        (typeof component === 'object' && component !== null && '$$typeof' in component);
      // Comparing the route name along with the result makes a failure say which route it was.
      expect([route, isComponent]).toEqual([route, true]);
    }
  });

  it('leaves the frame no stand-in screen: every route has its own', () => {
    expect(Object.keys(navigation)).not.toContain('PlaceholderScreen');
  });
});
