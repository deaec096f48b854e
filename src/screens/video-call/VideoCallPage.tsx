/*
 * Shows a waiting text until the business has joined its event's meeting, then fills the window
 * with the conference. An effect hands the event id and the store's business id to the join loop,
 * whose callbacks set the two flags that choose between the two renders. A ref mirrors the joined
 * flag for code that must read it outside a render. The back button and the end of the conference
 * share one leave handler.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {StatusBar, StyleSheet, useWindowDimensions, View} from 'react-native';
import {connect} from 'react-redux';

import {moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {getBusinessId, getLoggedUser} from '~/entities/selectors';
import type {User} from '~/entities/users/record';
import type {ScreenProps} from '~/frame/navigation/screen-props';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {meeting, type MeetingOptions, type MeetingUser, MeetingView} from '~/platform/meeting';
import {BackToolbar, CenterContainer, PageContainer, Text, TextStyle} from '~/ui-kit';

import {startJoinAttempts} from './join-attempts';

/** The business joins its own event's meeting as the one who runs it. */
export const MODERATOR = 'moderator';

interface StoreProps {
  businessId: string | null;
  user: User | null;
}

export type VideoCallPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> & {
    eventId?: string | number | null;
    navigation: {goBack(): void};
    screenProps?: ScreenProps;
  };

/**
 * A null user gives empty strings for name and email, so both keys are present whoever joins.
 */
export function meetingUser(user: User | null): MeetingUser {
  const info: MeetingUser = {displayName: user?.name ?? '', email: user?.email ?? ''};
  if (user?.profileImageUrl) {
    info.avatar = user.profileImageUrl;
  }
  return info;
}

export function meetingOptions(user: User | null): MeetingOptions {
  return {audioMuted: false, videoMuted: false, subject: user?.name ?? ''};
}

// Leaving a conference that is already over, or was never joined, is no failure of the page.
function endCallQuietly() {
  try {
    meeting.endCall();
  } catch {}
}

export function VideoCallPageView({
  actions,
  businessId,
  eventId,
  navigation,
  screenProps,
  user,
}: VideoCallPageProps) {
  const intl = useIntl();
  const {width, height} = useWindowDimensions();
  // Starts true so that the page reads as waiting, not as unavailable, until the first attempt has
  // answered.
  const [available, setAvailable] = useState(true);
  const [joined, setJoined] = useState(false);
  const joinedRef = useRef(false);
  const dismiss = screenProps?.dismiss;

  useEffect(() => {
    // The loose comparison catches null and undefined but lets an id of 0 through. The ref keeps a
    // later change of user or actions from starting a second round of joins.
    if (eventId == null || businessId === null || joinedRef.current) {
      return undefined;
    }
    const id = String(eventId);
    // The returned stop is the effect's cleanup: a changed dependency or an unmount ends the old
    // loop before another begins.
    return startJoinAttempts({
      fetchEvent: () => actions.fetchEvent(businessId, id),
      join: () => actions.joinEvent(businessId, id, MODERATOR),
      now: () => moment(),
      onAvailable: setAvailable,
      onJoined: address => {
        // Set before the call starts, so the unmount cleanup already knows there is a conference
        // to end.
        joinedRef.current = true;
        setJoined(true);
        meeting.call(address, meetingUser(user), meetingOptions(user));
      },
    });
  }, [actions, businessId, eventId, user]);

  // A page that goes away in the conference leaves it.
  useEffect(
    () => () => {
      // This cleanup belongs to the first render, where the joined state is still false; the ref
      // gives the current value.
      if (joinedRef.current) {
        endCallQuietly();
      }
    },
    [],
  );

  const handleLeave = useCallback(() => {
    // Ends the call before leaving. After a join the unmount cleanup ends it a second time, which
    // is why errors are swallowed there.
    endCallQuietly();
    if (dismiss) {
      dismiss();
    } else {
      navigation.goBack();
    }
  }, [dismiss, navigation]);

  if (available && joined) {
    return (
      <View testID="videoCallPage" style={styles.meeting}>
        <StatusBar barStyle="light-content" backgroundColor="#000000" />
        <MeetingView width={width} height={height} onConferenceEnded={handleLeave} />
      </View>
    );
  }
  return (
    <PageContainer testID="videoCallPage">
      <BackToolbar
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleLeave}
      />
      <CenterContainer>
        <Text align="center">
          <TextStyle weight="bold">
            {intl.formatMessage({
              id: available ? 'live-stream-waiting-to-start' : 'live-stream-not-available',
            })}
          </TextStyle>
        </Text>
      </CenterContainer>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  meeting: {flex: 1, backgroundColor: '#000000'},
});

const mapStateToProps = (state: RootState): StoreProps => ({
  businessId: getBusinessId(state),
  user: getLoggedUser(state),
});

export const VideoCallPage = connect(mapStateToProps, bindAllActions)(VideoCallPageView);
