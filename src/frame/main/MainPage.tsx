/*
 * Shows the navigator of the selected business and ties the device's push service to the store. On
 * mounting it asks for permission, registers the device's token for the logged user, and listens
 * for messages, which either refetch the bookings or switch the business. Two Fetch wrappers load
 * the plan usage and the bookings, and the store connection around them supplies the business id
 * they need. Push calls can finish after the page has gone, so the handlers that could still run
 * check for that.
 */
import React, {Component} from 'react';
import {connect} from 'react-redux';

import type {DeviceRegistration, NotificationsState} from '~/app/notifications/record';
import {fetchBookings} from '~/entities/bookings/actions';
import {recentBookingsQuery} from '~/entities/bookings/recent-bookings-query';
import {fetchBusinessPremiumUsage} from '~/entities/premium-usage/actions';
import {getBusinessId, getLoggedUser, type EntitiesState} from '~/entities/selectors';
import type {User} from '~/entities/users/record';
import {AppNavigator} from '~/frame/navigation';
import {bindAllActions, Fetch, type Actions} from '~/frame/store-props';
import {push, type PushMessage, type Unsubscribe} from '~/platform/push';
import {FlexContainer} from '~/ui-kit';

import {BusinessSlot} from './BusinessSlot';
import {getUserBusinessIds, messageBusinessId, needsRegistration} from './push-rules';

interface StateProps {
  businessId: string;
  loggedUser: User | null;
  token: DeviceRegistration | null;
  userBusinessIds: ReadonlySet<string>;
}

type MainActions = Pick<Actions, 'addDeviceRegistrationToken' | 'changeBusiness' | 'fetchBookings'>;

type Props = StateProps & {actions: MainActions};

/**
 * Swallows a failed push call: the page works without notifications, and no rejection is left
 * unhandled.
 */
const ignore = () => undefined;

class MainPageView extends Component<Props> {
  private unsubscribers: Unsubscribe[] = [];

  /**
   * A pending promise cannot be cancelled, so its callback checks this flag instead.
   */
  private unmounted = false;

  componentDidMount() {
    push.requestPermission().then(authorised => {
      // Without the unmounted check a late permission answer would add a renewal listener after
      // componentWillUnmount had emptied the list, and nothing would remove it.
      if (!authorised || this.unmounted) {
        return;
      }
      push
        .registerForRemoteMessages()
        .then(() => push.getToken())
        .then(this.registerToken, ignore);
      this.unsubscribers.push(push.onTokenRefresh(this.registerToken));
    }, ignore);
    // Added at once, outside the permission callback, so messages are heard even when permission
    // is refused.
    this.unsubscribers.push(
      push.onMessage(this.handleForegroundMessage),
      push.onNotificationOpened(this.handleOpenedMessage),
    );
    // Covers the start of the app by a tap on a notification, which happens before the listener
    // above exists. A null message names no business and is ignored.
    push.getInitialNotification().then(this.handleOpenedMessage, ignore);
  }

  componentDidUpdate(prevProps: Props) {
    // A token that arrived before the user was loaded was dropped by registerToken, so it is asked
    // for again once the user is there.
    if (!prevProps.loggedUser && this.props.loggedUser && push.isRegisteredForRemoteMessages()) {
      push.getToken().then(this.registerToken, ignore);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribers.forEach(unsubscribe => unsubscribe());
    this.unsubscribers = [];
  }

  // Compared with the registration held when the token arrives, not when it was asked for.
  private registerToken = (pushToken: string) => {
    if (this.unmounted) {
      return;
    }
    const {loggedUser, token, actions} = this.props;
    // Ids may be numbers or strings; null and undefined stay apart from a real id, so String never
    // produces the text 'undefined'.
    const userId = loggedUser?.id == null ? null : String(loggedUser.id);
    if (userId !== null && needsRegistration(userId, token, pushToken)) {
      actions.addDeviceRegistrationToken(userId, pushToken);
    }
  };

  private handleForegroundMessage = (message: PushMessage | null) => {
    const id = messageBusinessId(message);
    // Compared with the business selected when the message arrives, as the props are read at that
    // moment.
    if (id !== null && id === this.props.businessId) {
      this.props.actions.fetchBookings(id, recentBookingsQuery);
    }
  };

  private handleOpenedMessage = (message: PushMessage | null) => {
    const id = messageBusinessId(message);
    if (id === null || this.unmounted) {
      return;
    }
    const {businessId, userBusinessIds, actions} = this.props;
    // With '1' selected, a message for '1' refetches its bookings, one for '2' switches if the
    // user holds '2', and any other id does nothing.
    if (id === businessId) {
      actions.fetchBookings(id, recentBookingsQuery);
    } else if (userBusinessIds.has(id)) {
      // A message naming a business the user does not hold switches nothing.
      actions.changeBusiness(id);
    }
  };

  render() {
    // As the key, a new id makes React discard the navigator with its routes and build a fresh
    // one, so no screen of the former business stays open.
    const {businessId} = this.props;
    return (
      <FlexContainer>
        <AppNavigator key={businessId} />
        <BusinessSlot businessId={businessId} />
      </FlexContainer>
    );
  }
}

type MainState = EntitiesState & {notifications: NotificationsState};

function mapStateToProps(state: MainState): StateProps {
  return {
    businessId: getBusinessId(state) ?? '',
    loggedUser: getLoggedUser(state),
    token: state.notifications.token,
    userBusinessIds: getUserBusinessIds(state),
  };
}

/**
 * Both prefetches read businessId from their props, so the store connection has to stay outside
 * them.
 */
const WithPrefetch = Fetch<Props>(
  [props => fetchBusinessPremiumUsage(props.businessId)],
  props => ({
    businessId: props.businessId,
  }),
)(Fetch<Props>([props => fetchBookings(props.businessId, recentBookingsQuery)])(MainPageView));

export const MainPage = connect(mapStateToProps, bindAllActions)(WithPrefetch);
