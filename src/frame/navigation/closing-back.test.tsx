/*
 * Checks which routes are left when screens of a three-deep stack are closed in two ways: by
 * goBack on one screen's own navigation, and by closeTopmost. Each case builds the stack afresh,
 * acts, waits for it to settle and then compares the route names, root first.
 */
import {act} from '@testing-library/react-native';

import {renderTestStack, settle, setUpNavigatorTests} from '~/test-utils/navigator';

import {closeTopmost} from './close-topmost';

setUpNavigatorTests();

/** A list, a picker over it and a form over that, each opened in turn. */
async function threeScreens() {
  const stack = await renderTestStack(['listPage', 'pickerPage', 'formPage']);
  for (const name of ['pickerPage', 'formPage']) {
    await act(async () => stack.container.current?.navigate(name));
    await settle();
  }
  return stack;
}

describe("going back through a screen's own navigation", () => {
  it.each([
    ['the topmost screen closes only itself', 'formPage', ['listPage', 'pickerPage']],
    ['a screen under others closes them with itself', 'pickerPage', ['listPage']],
  ])('%s', async (_case, from, left) => {
    const {screens, routes} = await threeScreens();
    await act(async () => screens[from]?.goBack());
    await settle();
    expect(routes()).toEqual(left);
  });
});

describe('closing the topmost screen', () => {
  // Whichever screen's navigation is handed in, only the form goes. The pickerPage row tells the
  // two ways apart, as that screen's own goBack leaves just listPage.
  it.each(['listPage', 'pickerPage', 'formPage'])('through the navigation of %s', async from => {
    const {screens, routes} = await threeScreens();
    await act(async () => closeTopmost(screens[from]!));
    await settle();
    expect(routes()).toEqual(['listPage', 'pickerPage']);
  });
});
