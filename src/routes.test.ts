import {tabs} from '~/frame/navigation/tabs';

import {appRoutes} from './routes';

describe('appRoutes', () => {
  it.each(tabs.map(tab => [tab.name, tab.root] as const))(
    "opens the %s tab's stack on its root %s",
    (name, root) => {
      expect(Object.keys(appRoutes.tabs[name])[0]).toBe(root);
    },
  );
});
