/*
 * Draws the login form and takes the user from a stored or typed session to a fetched user record.
 * On mounting it starts the storage restore, whose answers become store actions. When a token then
 * appears in the store, from the restore or from a sign-in, componentDidUpdate fetches the logged
 * user and passes the id to analytics. What is drawn depends on the token, the form's disabled
 * flag, the connection and whether a stored session was found.
 */
import React, {Component} from 'react';
import {Animated, Image, Keyboard, Platform, View, type EmitterSubscription} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {IntlContext, type IntlShape} from 'react-intl';
import {connect} from 'react-redux';
import type {InjectedFormProps} from 'redux-form';

import type {DeviceState} from '~/app/device/record';
import {Field, formValueSelector, reduxForm} from '~/app/forms/plain';
import {Query} from '~/app/queries/record';
import type {AuthState} from '~/app/session/record';
import {analytics} from '~/frame/analytics';
import {logoImage} from '~/frame/images';
import {bindAllActions, type Actions} from '~/frame/store-props';
import {Button, PageContainer, Text, TextInput, TextStyle} from '~/ui-kit';
import {withTheme, type ThemedProps} from '~/ui-kit/theme';

import {loginStyles, type LoginStyles} from './login-styles';
import {restoreSession} from './restore-session';

/**
 * Names the form's slice of the store. The reduxForm wrapper and the field selector below must use
 * the same name, or username and password would read as empty.
 */
export const LOGIN_FORM = 'loginForm';

const KEYBOARD_ANIMATION_MS = 150;

/**
 * Asks for the user's accesses and their businesses in the same answer, so one request brings what
 * is needed to choose a business.
 */
const loggedUserQuery = Query.fromJS({include: 'accesses.businesses'});

export interface LoginValues {
  username?: string;
  password?: string;
}

type LoginActions = Pick<
  Actions,
  'enableLoginForm' | 'fetchLoggedUser' | 'login' | 'setAuth' | 'setSelectedBusinessIdLocalStorage'
>;

interface StateProps {
  connectionInfo: string;
  isFormDisabled: boolean;
  token: string | null;
  username: string;
  password: string;
}

type Props = StateProps &
  InjectedFormProps<LoginValues> &
  ThemedProps<LoginStyles> & {actions: LoginActions};

interface State {
  hasBeenLoggedInBefore: boolean;
}

/**
 * Null, undefined and the empty string all count as no token, so a token dropped to '' brings the
 * form back just as null does.
 */
const hasToken = (token: string | null | undefined): token is string => !!token;

class LoginPageView extends Component<Props, State> {
  static contextType = IntlContext;

  /**
   * Turns true once the storage held session text, even if that text then fails to parse, and
   * stays true while the page is mounted.
   */
  state: State = {hasBeenLoggedInBefore: false};

  private keyboardHeight = new Animated.Value(0);

  private keyboardListeners: EmitterSubscription[] = [];

  private get intl(): IntlShape {
    return this.context as IntlShape;
  }

  componentDidMount() {
    const {actions} = this.props;
    // The handlers run later, when the storage reads complete. The token is not fetched with here:
    // setAuth puts it in the store, and componentDidUpdate reacts to it.
    restoreSession({
      onSessionFound: () => this.setState({hasBeenLoggedInBefore: true}),
      onSession: session => actions.setAuth(session),
      onNoSession: () => actions.enableLoginForm(),
      onSelectedBusinessId: id => actions.setSelectedBusinessIdLocalStorage(id),
    });
    // Just iOS gets listeners here, so on other platforms the padding stays at 0. The 'will'
    // events come before the keyboard moves, which lets the padding move along with it.
    if (Platform.OS === 'ios') {
      this.keyboardListeners = [
        Keyboard.addListener('keyboardWillShow', event =>
          this.animateKeyboard(event.endCoordinates.height),
        ),
        Keyboard.addListener('keyboardWillHide', () => this.animateKeyboard(0)),
      ];
    }
    // A token held before the page came is as new to it as one obtained here.
    if (hasToken(this.props.token)) {
      this.fetchLoggedUser();
    }
  }

  componentDidUpdate(prevProps: Props) {
    // Reacts to the step from no token to a token and not to a change between two tokens: '' to
    // 'abc' fetches the user, 'abc' to 'def' does not. Without the check on prevProps each redraw
    // with a token would send a request.
    if (!hasToken(prevProps.token) && hasToken(this.props.token)) {
      this.fetchLoggedUser();
    }
  }

  componentWillUnmount() {
    this.keyboardListeners.forEach(listener => listener.remove());
    this.keyboardListeners = [];
  }

  private animateKeyboard(toValue: number) {
    // The value drives paddingBottom, a layout property that the native driver cannot animate, so
    // useNativeDriver has to stay false.
    Animated.timing(this.keyboardHeight, {
      toValue,
      duration: KEYBOARD_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }

  // The connection info is asked first: the answer itself is not needed.
  private fetchLoggedUser() {
    const {actions} = this.props;
    NetInfo.fetch().then(
      () =>
        actions.fetchLoggedUser({query: loggedUserQuery}).then(completion => {
          // The action's promise also resolves for a failed request, with error set, so the flag
          // is checked before the id is used. The loose comparison with null rules out undefined
          // too, but lets an id of 0 through.
          const id = (completion.payload?.data as {id?: unknown} | undefined)?.id;
          if (!completion.error && id != null) {
            analytics.setUserId(String(id));
          }
        }),
      () => undefined,
    );
  }

  // No validator: empty fields are sent as they are.
  private handleLogin = () => {
    // Takes the values from the mapped props rather than from the form's submit argument. There an
    // untouched field is already '', so the request carries both fields.
    const {actions, password, username} = this.props;
    actions.login(
      {password, username},
      {snackbarMessage: {fail: this.intl.formatMessage({id: 'page-login-error-wrongLogin'})}},
    );
  };

  private renderForm() {
    // handleSubmit comes from the form wrapper and returns the press handler that runs
    // handleLogin. The field names must match the keys of LoginValues and those the selector
    // reads.
    const {handleSubmit, invalid, styles} = this.props;
    const intl = this.intl;
    return (
      <View style={styles.form}>
        <Image source={logoImage} style={styles.logo} resizeMode="stretch" />
        <Field
          name="username"
          component={TextInput}
          label={intl.formatMessage({id: 'basic-email'})}
          leftElement="envelope"
          keyboardType="email-address"
          singleLine
          textContentType="username"
        />
        <Field
          name="password"
          component={TextInput}
          label={intl.formatMessage({id: 'basic-password-placeholder'})}
          leftElement="vpn-key"
          rightElement="big-brother"
          secureTextEntry
          singleLine
          textContentType="password"
        />
        <View style={styles.button}>
          <Button state={invalid ? 'disabled' : 'default'} onClick={handleSubmit(this.handleLogin)}>
            <Text type="textSmall">
              <TextStyle type="inverted" weight="bold">
                {intl.formatMessage({id: 'homepage-login'})}
              </TextStyle>
            </Text>
          </Button>
        </View>
      </View>
    );
  }

  private renderContent() {
    const {connectionInfo, isFormDisabled, token} = this.props;
    // Offline, a user whose session was found sees an empty page instead of a form that could not
    // sign in. For example, 'none' with a found session draws nothing, while 'unknown' goes on to
    // the checks below.
    if (connectionInfo === 'none' && this.state.hasBeenLoggedInBefore) {
      return null;
    }
    // The form stays hidden while it is disabled, and as soon as a token is held, so it does not
    // show while the user is being fetched.
    if (isFormDisabled || hasToken(token)) {
      return null;
    }
    return this.renderForm();
  }

  render() {
    const {styles} = this.props;
    return (
      <PageContainer testID="login-page">
        <Animated.View style={[styles.content, {paddingBottom: this.keyboardHeight}]}>
          {this.renderContent()}
        </Animated.View>
      </PageContainer>
    );
  }
}

/**
 * Reads one value of this form from the state; the fallbacks below turn a field without a value
 * into ''.
 */
const selectField = formValueSelector(LOGIN_FORM);

function mapStateToProps(state: {auth: AuthState; device: DeviceState}): StateProps {
  return {
    connectionInfo: state.device.connectionInfo,
    isFormDisabled: state.auth.form.disabled,
    token: state.auth.token,
    username: selectField(state, 'username') ?? '',
    password: selectField(state, 'password') ?? '',
  };
}

/**
 * The store connection is the innermost wrapper, so the view receives the theme and form props
 * passed down to it along with its own state and actions.
 */
const ConnectedLoginPage = connect(mapStateToProps, bindAllActions)(LoginPageView);

const LoginForm = reduxForm<LoginValues>({form: LOGIN_FORM})(
  ConnectedLoginPage as unknown as React.ComponentType<InjectedFormProps<LoginValues>>,
);

export const LoginPage = withTheme(
  loginStyles,
  'LoginPage',
)(LoginForm as unknown as React.ComponentType<ThemedProps<LoginStyles>>);
