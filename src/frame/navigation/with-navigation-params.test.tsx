/*
 * Renders a wrapped probe screen and reads back the properties it received, to settle which source
 * wins when names collide. `setUp` gives each test its own record of renders; `renderScreen` has
 * to be awaited before `last` has anything to show.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {connect} from 'react-redux';
import {legacy_createStore as createStore} from 'redux';
import {Provider} from 'react-redux';

import {type ScreenProps, ScreenPropsContext} from './screen-props';
import {
  type RouteComponentProps,
  type ScreenComponent,
  withNavigationParams,
} from './with-navigation-params';

type Received = Record<string, unknown>;

function setUp() {
  const received: Received[] = [];
  function Probe(props: Received) {
    received.push(props);
    return null;
  }
  // The connection sits inside the wrapper, so `businessId` from the store is merged over whatever
  // the wrapper passes down.
  const Connected = connect(() => ({businessId: 'from the store'}))(Probe);
  const navigation = {name: 'own navigation'} as unknown as RouteComponentProps['navigation'];
  const renderScreen = (
    params: object | undefined,
    screen: ScreenComponent = Connected,
    screenProps?: ScreenProps,
  ) => {
    const Wrapped = withNavigationParams(screen);
    const element = <Wrapped navigation={navigation} route={{key: 'k', name: 'probe', params}} />;
    return render(
      <Provider store={createStore(() => ({}))}>
        {screenProps ? (
          <ScreenPropsContext.Provider value={screenProps}>{element}</ScreenPropsContext.Provider>
        ) : (
          element
        )}
      </Provider>,
    );
  };
  // Before the first render this gives an empty object, so a failed expectation shows a missing
  // property instead of throwing.
  const last = () => received[received.length - 1] ?? {};
  return {navigation, renderScreen, last};
}

describe('withNavigationParams', () => {
  it('gives the params as properties beside the navigation and the route', async () => {
    const {navigation, renderScreen, last} = setUp();

    await renderScreen({clientId: '7', onChange: jest.fn()});

    // The wrapper passes a copy of the navigation with its own `goBack`, so this compares fields,
    // not identity. With no provider around the screen, `screenProps` comes from the context's
    // default.
    expect(last()).toMatchObject({
      clientId: '7',
      onChange: expect.any(Function),
      navigation,
      route: {name: 'probe'},
      screenProps: {},
    });
  });

  it.each([
    ['a param', {businessId: 'from the params'}],
    ['no param', undefined],
  ])('lets a store-mapped property beat %s of the same name', async (_, params) => {
    const {renderScreen, last} = setUp();

    await renderScreen(params);

    expect(last().businessId).toBe('from the store');
  });

  it('lets a param named navigation replace the navigation object', async () => {
    const {renderScreen, last} = setUp();
    const opener = {name: 'opener navigation'};

    await renderScreen({navigation: opener});

    // Identity holds here: params are spread after the wrapper's navigation, so the opener's
    // object arrives untouched.
    expect(last().navigation).toBe(opener);
  });

  it('hands down the screen props of the navigator it is in', async () => {
    const {renderScreen, last} = setUp();
    const dismiss = jest.fn();

    // `undefined` picks the default connected probe, leaving the third argument for the screen
    // props.
    await renderScreen({}, undefined, {dismiss});

    expect(last().screenProps).toEqual({dismiss});
  });
});
