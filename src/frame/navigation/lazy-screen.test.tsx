/*
 * Checks that a stack loads a lazy screen only when its route is first shown, keeps the loaded
 * component for later visits, and that isLazyScreen tells lazy screens from components.
 */
import {act, screen} from '@testing-library/react-native';
import React, {memo} from 'react';
import {Text} from 'react-native';

import {renderRouteStack, settle, setUpNavigatorTests} from '~/test-utils/navigator';

import {isLazyScreen, lazyScreen} from './lazy-screen';
import type {RouteComponentProps} from './with-navigation-params';

describe('lazy screens in a stack', () => {
  setUpNavigatorTests();

  it('gets a screen when its route is first shown, once, and gives it its params', async () => {
    const Home = () => <Text>home</Text>;
    const Detail = ({route, id}: RouteComponentProps & {id?: string}) => (
      <Text>{`${route.name} ${id}`}</Text>
    );
    const loadHome = jest.fn(() => Home);
    const loadDetail = jest.fn(() => Detail);
    const ref = await renderRouteStack({
      home: lazyScreen(loadHome),
      detail: lazyScreen(loadDetail),
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(loadDetail).not.toHaveBeenCalled();

    // Going back removes the detail screen, so the second round opens a new one with id b. The
    // load count below still ends at one, because the stack's getter remembers the component.
    for (const id of ['a', 'b']) {
      await act(() => ref.current?.navigate('detail', {id}));
      await settle();
      expect(screen.getByText(`detail ${id}`)).toBeTruthy();
      await act(() => ref.current?.goBack());
      await settle();
    }

    expect(loadHome).toHaveBeenCalledTimes(1);
    expect(loadDetail).toHaveBeenCalledTimes(1);
  });

  // A memo component is an object, not a function, so its row shows that being an object does not
  // make a screen lazy.
  it.each([
    ['a function component', () => null, false],
    ['a memo component', memo(() => null), false],
    ['a lazy screen', lazyScreen(() => () => null), true],
  ])('tells %s apart', (_name, screenOf, lazy) => {
    expect(isLazyScreen(screenOf as never)).toBe(lazy);
  });
});
