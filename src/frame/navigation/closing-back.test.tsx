import {act} from '@testing-library/react-native';

import {renderTestStack, settle, setUpNavigatorTests} from '~/test-utils/navigator';

setUpNavigatorTests();

describe("going back through a screen's own navigation", () => {
  it.each([
    ['the topmost screen closes only itself', 'formPage', ['listPage', 'pickerPage']],
    ['a screen under others closes them with itself', 'pickerPage', ['listPage']],
  ])('%s', async (_case, from, left) => {
    const {screens, routes, container} = await renderTestStack([
      'listPage',
      'pickerPage',
      'formPage',
    ]);
    for (const name of ['pickerPage', 'formPage']) {
      await act(async () => container.current?.navigate(name));
      await settle();
    }
    await act(async () => screens[from]?.goBack());
    await settle();
    expect(routes()).toEqual(left);
  });
});
