/*
 * Puts the providers, the chosen page and the snackbar, date picker and modal hosts on the screen,
 * and picks the page from the store's token, user and access. While mounted, it also feeds the
 * store: connection type, app state and the content's measured size go out through the bound
 * actions. When the user disappears from the props, the push registration and storage are dropped,
 * after that update has been rendered.
 */
import React, {Component} from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import NetInfo, {type NetInfoSubscription} from '@react-native-community/netinfo';
import {connect} from 'react-redux';

import type {AuthState} from '~/app/session/record';
import {getStorage} from '~/app/storage';
import type {Access} from '~/entities/accesses/record';
import {getCurrentAccess, getLoggedUser, type EntitiesState} from '~/entities/selectors';
import type {User} from '~/entities/users/record';
import {GraphQLProvider} from '~/frame/graphql';
import {GlobalDatePickerIOS, GlobalModal, GlobalSnackbar} from '~/frame/hosts';
import {LoginPage} from '~/frame/login/LoginPage';
import {MainPage} from '~/frame/main/MainPage';
import {NoBusinessPage} from '~/frame/no-business/NoBusinessPage';
import {bindAllActions, type Actions} from '~/frame/store-props';
import {appTheme} from '~/frame/theme';
import {push} from '~/platform/push';
import {AppContainer} from '~/ui-kit';
import {ThemeContext} from '~/ui-kit/theme';

interface StateProps {
  access: Access | null;
  loggedUser: User | null;
  token: string | null;
}

type RootActions = Pick<Actions, 'setAppState' | 'setConnectionInfo'> & {
  ui: Pick<Actions['ui'], 'setSafeAreaLayout'>;
};

type Props = StateProps & {actions: RootActions};

const ignore = () => undefined;

/** Ends the device's part of a session: neither step is awaited, failures are ignored. */
function forgetDevice() {
  // The `try` catches only what the push calls throw at once; a rejected unregistering needs its
  // own `catch`, because nothing awaits it. Storage is cleared outside the block, so a throwing
  // push service does not stop that step.
  try {
    if (push.isRegisteredForRemoteMessages()) {
      push.unregisterForRemoteMessages().catch(ignore);
    }
  } catch {
    // no push service on this device
  }
  getStorage().clear().catch(ignore);
}

class App extends Component<Props> {
  private connectivity: NetInfoSubscription | null = null;

  private appState: NativeEventSubscription | null = null;

  componentDidMount() {
    const {actions} = this.props;
    // The monitor calls again with the same type on every fetch and reachability check: only a
    // new type changes the device slice, so only a new type is dispatched.
    let last: string | null = null;
    // `last` starts at null, which equals no reported type, so the first report is dispatched:
    // wifi, wifi, cellular gives two dispatches.
    this.connectivity = NetInfo.addEventListener(state => {
      if (state.type !== last) {
        last = state.type;
        actions.setConnectionInfo(state.type);
      }
    });
    this.appState = AppState.addEventListener('change', state => actions.setAppState(state));
  }

  componentDidUpdate(prevProps: Props) {
    // Only the step from a user to none counts: starting without a user clears nothing, nor does a
    // change straight from one user to another.
    if (prevProps.loggedUser && !this.props.loggedUser) {
      forgetDevice();
    }
  }

  componentWillUnmount() {
    this.connectivity?.();
    this.connectivity = null;
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * An arrow property keeps `this` when handed over as `onLayout`. The action takes the height
   * first, then the width.
   */
  private handleLayout = (event: LayoutChangeEvent) => {
    const {height, width} = event.nativeEvent.layout;
    this.props.actions.ui.setSafeAreaLayout(height, width);
  };

  private renderContent() {
    const {access, loggedUser, token} = this.props;
    // A token without its user still shows the login page, so a missing access leads to the
    // no-business page only once both are present.
    if (!token || !loggedUser) {
      return <LoginPage />;
    }
    return access ? <MainPage /> : <NoBusinessPage />;
  }

  render() {
    return (
      <GraphQLProvider>
        <ThemeContext.Provider value={appTheme}>
          <View style={styles.screen}>
            <AppContainer>
              <View testID="app-content" style={styles.content} onLayout={this.handleLayout}>
                {this.renderContent()}
              </View>
              <GlobalSnackbar />
              <GlobalDatePickerIOS />
            </AppContainer>
            <GlobalModal />
          </View>
        </ThemeContext.Provider>
      </GraphQLProvider>
    );
  }
}

/**
 * `connect` compares these three values shallowly, so other store changes do not render the root
 * again.
 */
function mapStateToProps(state: EntitiesState & {auth: AuthState}): StateProps {
  return {
    access: getCurrentAccess(state),
    loggedUser: getLoggedUser(state),
    token: state.auth.token,
  };
}

/** The app frame's root: the login page, the no-business page or the signed-in app. */
export const Root = connect(mapStateToProps, bindAllActions)(App);

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {flex: 1, backgroundColor: 'white'},
});
