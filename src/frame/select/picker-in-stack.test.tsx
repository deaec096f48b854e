/*
 * Mounts the staff picker as the first screen of a real navigator and checks that two presses on
 * one staff row add a single next screen. The staff list comes from a stubbed service, the picker
 * reports through an onChange root param, and the resulting routes are read from the container's
 * ref.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, {createRef} from 'react';
import {Text} from 'react-native';

import {createRouteStack} from '~/frame/navigation/create-route-stack';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {renderWithProviders} from '~/test-utils/render';
import {settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {installService, pathOf, signedInStore} from '~/test-utils/test-session';

import {SelectResourcePage} from './SelectEntityPage';

describe('the staff picker in a stack', () => {
  setUpNavigatorTests();
  const NextStep = () => <Text>next step</Text>;
  const Stack = createRouteStack(
    {selectResourcePage: SelectResourcePage, nextStep: NextStep},
    'StaffStack',
  );

  it('opens the next step once for a double tap on a staff row', async () => {
    const store = signedInStore();
    installService([
      [
        request => pathOf(request).startsWith('/v2/businesses/1/resources'),
        {status: 200, json: {data: [{type: 'resource', id: 'r1', attributes: {name: 'Eva'}}]}},
      ],
    ]);
    // The page takes its answer as a param, which the navigator warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    // The third argument carries the picker's own navigation, so the callback opens the next step
    // itself while the mock counts how often it ran.
    const onChange = jest.fn((_id, _staff, picker) =>
      openInNewScreen(picker.navigation, 'nextStep', {}),
    );
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack rootParams={{onChange}} />
      </NavigationContainer>,
      {store},
    );
    await settle();
    const row = screen.getByText('Eva');
    // Both presses go to the same element with no settle between them, so the second arrives
    // before the test has let the navigator finish the first move.
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();

    expect(ref.current?.getRootState()?.routes.map(route => route.name)).toEqual([
      'selectResourcePage',
      'nextStep',
    ]);
    // The route list shows that one next step was added; this count also shows that the second
    // press never reached the callback.
    expect(onChange).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
