import {
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {useCallback, useEffect, useRef} from 'react';
import {Keyboard} from 'react-native';
import {useStore} from 'react-redux';
import type {Store} from 'redux';

import {hideInlineIOSDatePicker, hideIOSDatePicker} from '~/app/ui/actions';
import type {UiState} from '~/app/ui/reducer';
import {analytics} from '~/frame/analytics';
import {crashReporting} from '~/platform/crash-reporting';

import {getActiveRoute} from './get-active-route';
import {routeBreadcrumbMessage} from './route-breadcrumb';
import {AGENDA_PAGE} from './route-names';

type NavigatorStore = Store<{ui: UiState}>;

/**
 * Follows the container's state: on every change of the deepest route (not of its params)
 * leaves a breadcrumb and, once navigation has settled, logs the screen view and closes
 * pickers and the keyboard. Gives the name of the route shown, for the back button.
 */
export function useRouteTracking(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) {
  const store = useStore() as NavigatorStore;
  // The tree opens on the agenda; that first route is not logged.
  const lastRouteName = useRef(AGENDA_PAGE);
  const currentRouteName = useRef(AGENDA_PAGE);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const afterRouteChange = useCallback(
    (name: string) => {
      currentRouteName.current = name;
      analytics.setCurrentScreen(name);
      analytics.log('screen_view', {screen: name});
      const {iOSDatePicker, inlineIOSDatePicker} = store.getState().ui.global;
      if (iOSDatePicker.isOpen) {
        store.dispatch(hideIOSDatePicker());
      }
      if (inlineIOSDatePicker.isOpen) {
        store.dispatch(hideInlineIOSDatePicker());
      }
      Keyboard.dismiss();
    },
    [store],
  );

  const onReady = useCallback(() => {
    // A remounted tree starts again at its initial route.
    lastRouteName.current = getActiveRoute(navigationRef.getRootState())?.name ?? AGENDA_PAGE;
  }, [navigationRef]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const route = getActiveRoute(state);
      if (!route || route.name === lastRouteName.current) {
        return;
      }
      lastRouteName.current = route.name;
      if (crashReporting.isInitialised()) {
        crashReporting.addBreadcrumb(
          routeBreadcrumbMessage(route.name, route.params),
          'navigation',
        );
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        afterRouteChange(route.name);
      }, 0);
      timers.current.add(timer);
    },
    [afterRouteChange],
  );

  /** The route shown now: the container's own state when it is up, else the last recorded. */
  const shownRouteName = useCallback(() => {
    const live = navigationRef.isReady() ? getActiveRoute(navigationRef.getRootState()) : null;
    return live?.name ?? currentRouteName.current;
  }, [navigationRef]);

  return {onReady, onStateChange, shownRouteName};
}
