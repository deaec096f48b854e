import {
  type DocumentTitleOptions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, {useEffect, useLayoutEffect, useMemo} from 'react';
import {BackHandler, LogBox, StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';

import {ErrorBoundary} from '~/frame/hosts';
import {setDocumentTitle} from '~/platform/document-title';

import {displayName as APP_NAME} from '../../../app.json';

import {AGENDA_PAGE} from './route-names';
import {createRootNavigator} from './RootNavigator';
import {useAppRoutes} from './route-table';
import {useDeepLinks} from './use-deep-links';
import {useRouteTracking} from './use-route-tracking';

// Pickers report back through callbacks in their params; the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// The boundary reports and remounts by itself; the navigator has nothing to add.
const ignoreError = () => undefined;

/** A browser tab shows a screen's own title where it sets one, else the app's; never route ids. */
export const documentTitle: DocumentTitleOptions = {
  formatter: options => options?.title ?? APP_NAME,
};

/**
 * The signed-in navigation tree of the app routes in context, with route tracking and the
 * back-button rule. The main page mounts one per business (keyed by its id), so a switch starts
 * again at the agenda.
 */
export function AppNavigator() {
  const routes = useAppRoutes();
  const RootNavigator = useMemo(() => createRootNavigator(routes), [routes]);
  const navigationRef = useNavigationContainerRef();
  const {onReady, onStateChange, shownRouteName} = useRouteTracking(navigationRef);
  useDeepLinks();

  // The tree goes at logout or a session's end; the title of its last screen must not stay.
  useEffect(() => () => setDocumentTitle(APP_NAME), []);

  // Registered before the container's own listener, so it runs only when the navigators had
  // nothing to go back to: the press leaves the app from the agenda alone.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => shownRouteName() !== AGENDA_PAGE,
    );
    return () => subscription.remove();
  }, [shownRouteName]);

  // The stacks' swipe-back gestures are recognised only under a gesture root.
  return (
    <GestureHandlerRootView style={styles.root}>
      <ErrorBoundary onError={ignoreError}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={documentTitle}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
