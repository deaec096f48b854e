// The floor of the app's start: the bare template's root drawn inside the libraries the app
// starts with, each started as the app starts it, and none of the app's own code. Signed out it
// draws the template inside the root stack; signed in, as the page of a tab inside that stack;
// without navigators, inside the store and providers alone.
import TemplateApp from '@react-native-community/template/template/App';
import {NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createStackNavigator} from '@react-navigation/stack';
import * as Sentry from '@sentry/react-native';
import {Record as ImmutableRecord} from 'immutable';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React from 'react';
import {IntlProvider} from 'react-intl';
import {StyleSheet} from 'react-native';
import Config from 'react-native-config';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider, connect} from 'react-redux';
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import createField from 'redux-form/lib/createField';
import createReducer from 'redux-form/lib/createReducer';
import createReduxForm from 'redux-form/lib/createReduxForm';
import plain from 'redux-form/lib/structure/plain';

import english from '../../../src/locales/en.json';

// Engines without plural rules (Hermes) get the formatjs polyfill and its language data.
if (typeof Intl.PluralRules !== 'function') {
  require('../../../src/app/intl/plural-rules-polyfill');
}

moment.locale('en');

const dsn = Config.CRASH_REPORT_DSN || undefined;
if (dsn) {
  Sentry.init({
    dsn,
    beforeSend: event => event,
    beforeBreadcrumb: breadcrumb => breadcrumb,
    environment: 'dev',
    normalizeDepth: 5,
  });
}

const Session = ImmutableRecord({token: null as string | null, language: 'en'});
type SessionState = ReturnType<typeof Session>;

const store = createStore(
  combineReducers({
    form: createReducer(plain),
    session: (state: SessionState = Session()) => state,
  }),
  applyMiddleware(() => next => action => {
    Sentry.addBreadcrumb({message: (action as {type: string}).type, category: 'action'});
    return next(action);
  }),
);

const Field = createField(plain);
const renderNothing = () => null;

// One form with one field: its reducer registers and holds them as a page's form does.
const FloorForm = createReduxForm(plain)({form: 'floor'})(() => (
  <Field name="name" component={renderNothing} />
));

const Page = connect((state: {session: SessionState}) => ({language: state.session.language}))(
  ({language}: {language: string}) => (
    <IntlProvider locale={language} messages={english as {[id: string]: string}}>
      <FloorForm />
      <TemplateApp />
    </IntlProvider>
  ),
);

// Made at the first draw of a root that has them, both together: the signed-out app starts no
// navigator, so the floor without them must not load their libraries either.
let navigators: {
  Stack: ReturnType<typeof createStackNavigator>;
  Tab: ReturnType<typeof createBottomTabNavigator>;
} | null = null;
function getNavigators() {
  navigators ??= {Stack: createStackNavigator(), Tab: createBottomTabNavigator()};
  return navigators;
}

function Tabs() {
  const {Tab} = getNavigators();
  return (
    <Tab.Navigator screenOptions={{headerShown: false, lazy: true, animation: 'none'}}>
      <Tab.Screen name="page" component={Page} />
      <Tab.Screen name="other" component={Page} />
    </Tab.Navigator>
  );
}

function Navigated({signedIn}: {signedIn: boolean}) {
  const {Stack} = getNavigators();
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="root" component={signedIn ? Tabs : Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

type Start = 'signedOut' | 'signedIn' | 'withoutNavigators';

function floorRoot(start: Start) {
  return function FloorRoot() {
    if (start === 'signedIn') {
      // The business's zone, as a signed-in start sets it.
      moment.tz.setDefault('Europe/Prague');
    }
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {start === 'withoutNavigators' ? <Page /> : <Navigated signedIn={start === 'signedIn'} />}
        </SafeAreaProvider>
      </Provider>
    );
  };
}

export const SignedOutFloor = floorRoot('signedOut');
export const SignedInFloor = floorRoot('signedIn');
/** Signed out as the app starts signed out: the same libraries but the navigators. */
export const WithoutNavigatorsFloor = floorRoot('withoutNavigators');

const styles = StyleSheet.create({root: {flex: 1}});
