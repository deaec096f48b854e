/*
 * Holds the subset module to two things: its export names equal those that a scan of the app's and
 * the navigators' sources finds, with the same values as the full package, and a real stack works
 * on it. Jest hoists the jest.mock calls above these imports, so the stack navigator loaded here
 * already gets the subset. The full package is reached only through requireActual.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Button, Text} from 'react-native';

import {press, settle} from '~/test-utils/navigator';
import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the app and the stack navigator a subset of the gesture handler: it
// must hold exactly the names they import, and a stack must still open and close screens on it.
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../scripts/metro/gesture-handler-subset.js'),
);
// The subset names the package's sources (what the bundler loads); Jest loads its built files.
jest.mock('../../../node_modules/react-native-gesture-handler/src/State', () =>
  jest.requireActual('../../../node_modules/react-native-gesture-handler/lib/module/State'),
);
jest.mock('../../../node_modules/react-native-gesture-handler/src/init', () =>
  jest.requireActual('../../../node_modules/react-native-gesture-handler/lib/module/init'),
);
jest.mock('../../../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler', () =>
  jest.requireActual(
    '../../../node_modules/react-native-gesture-handler/lib/module/handlers/PanGestureHandler',
  ),
);
jest.mock(
  '../../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView',
  () =>
    jest.requireActual(
      '../../../node_modules/react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
    ),
);

const PACKAGE = 'react-native-gesture-handler';
/**
 * Read from the bundler's own script, so the test loads the subset file that the script names for
 * this package.
 */
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));

/** The names imported or re-exported from the package by the app and the navigators. */
function importedNames(): Set<string> {
  // A set, as many files import the same name and the comparison with the subset's keys needs each
  // name once.
  const names = new Set<string>();
  const files = [
    ...listRepoFiles('src')
      .filter(file => /\.tsx?$/.test(file) && !/\.test\./.test(file))
      .map(file => ['src', file]),
    ...['native', 'stack', 'bottom-tabs', 'elements'].flatMap(name =>
      listRepoFiles('node_modules', '@react-navigation', name, 'lib', 'module')
        .filter(file => file.endsWith('.js'))
        .map(file => ['node_modules', '@react-navigation', name, 'lib', 'module', file]),
    ),
  ];
  // Test files are left out above: a name that only a test imports would otherwise be demanded of
  // the subset.
  for (const file of files) {
    const text = readRepoText(...file);
    for (const match of text.matchAll(
      /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      // The pattern takes any braced import or re-export, over several lines too, so other
      // packages are dropped here by an exact match of the module name.
      if (match[2] !== PACKAGE) {
        continue;
      }
      for (const name of (match[1] ?? '').split(',')) {
        // The name before "as" is the one the package exports: "PanGestureHandler as Pan" gives
        // PanGestureHandler. A trailing comma gives an empty string, which the next check drops
        // together with inline "type" imports, as those do not exist at run time.
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) {
          names.add(imported);
        }
      }
    }
  }
  return names;
}

type Routes = {first: undefined; second: undefined};
const Stack = createStackNavigator<Routes>();

function First({navigation}: StackScreenProps<Routes, 'first'>) {
  return <Button title="Open" onPress={() => navigation.navigate('second')} />;
}

function Second() {
  return <Text>second screen</Text>;
}

describe('the gesture handler subset of the release bundle', () => {
  it('exports exactly the names the app and the navigators import, as the package does', () => {
    const subset = require(SUBSETS[PACKAGE]);
    const full = jest.requireActual<Record<string, unknown>>(PACKAGE);
    const names = [...importedNames()].sort();
    // Checks the scan itself first: had it stopped finding files or imports, these two well-known
    // names would be missing here, before the subset is compared.
    expect(names).toEqual(expect.arrayContaining(['GestureHandlerRootView', 'PanGestureHandler']));
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      // The name is paired with the value so that a failure tells which export differs. A function
      // equals only itself here, so a copy or a wrapper of the package's component would not pass.
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  // Hooks cover the whole describe block, so the test above runs on fake timers as well.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Must come before the real timers return: work still queued on the fake clock would not run
    // after the switch.
    await settle();
    jest.useRealTimers();
  });

  it('runs a stack in the root view: a screen opens over the first and goes back', async () => {
    // Required by the package's name, so the mock answers and the root view is the subset's.
    const {GestureHandlerRootView} = require(PACKAGE);
    const navigation = createNavigationContainerRef<Routes>();
    await render(
      <GestureHandlerRootView style={{flex: 1}}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>,
    );

    await press(screen.getByText('Open'));
    await settle();
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('second');

    await act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('first');
  });
});
