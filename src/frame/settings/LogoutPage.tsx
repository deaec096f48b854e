import {useEffect} from 'react';
import {connect} from 'react-redux';

import {AGENDA_TAB} from '~/frame/navigation/route-names';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';

import type {SettingsNavigation} from './navigation';

export type LogoutPageProps = Pick<ActionsProps, 'actions'> & {
  navigation: SettingsNavigation;
};

/** Draws nothing: leaves the settings tab and ends the session as soon as it is shown. */
export function LogoutPageView({actions, navigation}: LogoutPageProps) {
  useEffect(() => {
    navigation.goBack();
    navigation.navigate(AGENDA_TAB);
    actions.resetStore();
  }, [actions, navigation]);
  return null;
}

export const LogoutPage = connect(null, bindAllActions)(LogoutPageView);
