/*
 * Turns the tab navigator's state into a row of buttons, or into nothing while the keyboard, the
 * iOS date picker or the focused screen's options hide it. Store values, the keyboard state and
 * the current day are read first; `renderAction` then combines them with each route's descriptor
 * into an icon, a label and a press handler. Pressing an unfocused tab goes through the navigator,
 * while pressing the focused agenda tab goes to the store.
 */
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import type {Route} from '@react-navigation/native';
import React, {isValidElement, type ReactElement} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch, useSelector} from 'react-redux';

import {setAgendaSelectedDate} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import type {UiState} from '~/app/ui/reducer';
import {type EntitiesState, getBookingsToApprove, getCurrentAccess} from '~/entities/selectors';
import {Badge, BottomNavigation, BottomNavigationAction} from '~/ui-kit';

import {AGENDA_TAB, CLIENTS_TAB, DASHBOARD_TAB} from './route-names';
import {TabBarIcon} from './TabBarIcon';
import {findTab, isTabBarHidden} from './tabs';
import {useKeyboardShown} from './use-keyboard-shown';
import {useToday} from './use-today';

type TabBarState = EntitiesState & {ui: UiState};

const selectAccess = (state: TabBarState) => getCurrentAccess(state);
/**
 * Selecting the number rather than the collection means the bar draws again only when the count
 * changes.
 */
const selectBookingsCount = (state: TabBarState) => getBookingsToApprove(state).size;
const selectIsIOSDatePickerOpen = (state: TabBarState) => state.ui.global.iOSDatePicker.isOpen;

/** The tab navigator's bar: the kit's bottom navigation with one action per tab. */
export function BottomTabBar({state, descriptors, navigation}: BottomTabBarProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const access = useSelector(selectAccess);
  const bookingsCount = useSelector(selectBookingsCount);
  const isIOSDatePickerOpen = useSelector(selectIsIOSDatePickerOpen);
  const isKeyboardShown = useKeyboardShown();
  // The agenda's glyph is today's day of the month: the bar draws again after midnight.
  useToday();

  const focusedRoute = state.routes[state.index];
  // Must stay below every hook: returning earlier would change the number of hooks run between
  // draws, which React does not allow.
  if (
    isKeyboardShown ||
    isIOSDatePickerOpen ||
    !focusedRoute ||
    isTabBarHidden(descriptors[focusedRoute.key]?.options)
  ) {
    return null;
  }

  const renderAction = (route: Route<string>) => {
    const tab = findTab(route.name);
    // A route without an entry in the tab table gets no button.
    if (!tab) {
      return null;
    }
    const options = descriptors[route.key]?.options;
    const focused = route.key === focusedRoute.key;
    // A string label is taken as a message id and translated below, not shown as it is.
    const labelId = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : tab.labelId;
    const label = intl.formatMessage({id: labelId});
    let accessibilityLabel = label;
    // The option may return any node, but only an element is used; otherwise the tab's own glyph
    // is drawn, asked for anew on each draw.
    const given = options?.tabBarIcon?.({focused, color: '', size: 24});
    let icon: ReactElement = isValidElement(given) ? (
      given
    ) : (
      <TabBarIcon name={tab.glyph()} focused={focused} />
    );
    let disabled = false;

    // With 12 bookings the badge reads 12 and the spoken label becomes "Notifications, 12 items".
    if (route.name === DASHBOARD_TAB && bookingsCount !== 0) {
      icon = <Badge text={bookingsCount}>{icon}</Badge>;
      const total = intl.formatMessage({id: 'total-n-items'}, {count: bookingsCount});
      accessibilityLabel = `${label}, ${total}`;
    }
    // While no access is known the tab stays enabled. The icon is replaced because the option's
    // callback is never told about the disabled state.
    if (route.name === CLIENTS_TAB && access && !access.canAccessClients) {
      disabled = true;
      icon = <TabBarIcon name={tab.glyph()} focused={focused} disabled />;
    }

    const onPress = () => {
      if (!focused) {
        navigation.navigate(route.name, route.params);
      } else if (route.name === AGENDA_TAB) {
        // Brings the agenda back to today.
        dispatch(setAgendaSelectedDate(moment()));
      }
    };

    return (
      <BottomNavigationAction
        key={route.key}
        active={focused}
        disabled={disabled}
        icon={icon}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
    );
  };

  return (
    <BottomNavigation active={focusedRoute.key}>{state.routes.map(renderAction)}</BottomNavigation>
  );
}
