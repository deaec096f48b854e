/*
 * Compares plain navigate with openInNewScreen on a real stack, by the route names left after each
 * pair of calls.
 */
import {act, screen} from '@testing-library/react-native';

import {renderTestStack, settle, setUpNavigatorTests} from '~/test-utils/navigator';

import {openInNewScreen} from './new-screen';
import type {RouteComponentProps} from './with-navigation-params';

setUpNavigatorTests();

/**
 * Filled by renderStack and read by open, so renderStack has to run first.
 */
let screens: Record<string, RouteComponentProps['navigation']> = {};

async function renderStack() {
  const stack = await renderTestStack(['formPage', 'pickerPage']);
  screens = stack.screens;
  return stack.routes;
}

async function open(how: (navigation: RouteComponentProps['navigation']) => void) {
  // Once a picker has been drawn the call goes through its navigation, which makes it a picker
  // opening a picker.
  const navigation = screens.pickerPage ?? screens.formPage;
  if (!navigation) {
    throw new Error('no screen drawn');
  }
  await act(async () => how(navigation));
}

describe('openInNewScreen', () => {
  it('pushes a picker again over one of the same route, where navigate would not', async () => {
    const routes = await renderStack();

    await open(navigation => navigation.navigate('pickerPage', {value: 1}));
    await settle();
    await open(navigation => navigation.navigate('pickerPage', {value: 2}));
    await settle();
    // Neither call carried a screen key, so the second reused the open picker.
    expect(routes()).toEqual(['formPage', 'pickerPage']);

    await open(navigation => openInNewScreen(navigation, 'pickerPage', {value: 3}));
    await settle();
    await open(navigation => openInNewScreen(navigation, 'pickerPage', {value: 4}));
    await settle();
    // Each call brought a fresh key, so two pickers joined the one already there.
    expect(routes()).toEqual(['formPage', 'pickerPage', 'pickerPage', 'pickerPage']);
    expect(screen.getAllByText('pickerPage').length).toBeGreaterThan(0);
  });
});
