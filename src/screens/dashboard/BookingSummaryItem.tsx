/*
 * Draws one booking as a list row with the event's date on the left, and decides where a press
 * leads. A booking over the plan's limit hides its client and service behind an upgrade prompt,
 * and its press opens the plan upgrade instead of calling `onPress`. The same flag drives both the
 * content and the press, so the two cannot disagree.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import type {Service} from '~/entities/services/record';
import {PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR} from '~/frame/navigation/route-names';
import {BOOKINGS} from '~/frame/plan-upgrade/plan-upgrade-types';
import {DateAvatar, Label, ListItem, Spacer, Text} from '~/ui-kit';

import type {DashboardNavigation, OpenBooking} from './types';

export interface BookingSummaryItemProps {
  booking: Booking;
  event: Event;
  service: Service | null | undefined;
  navigation: DashboardNavigation;
  onPress: OpenBooking;
}

/**
 * Group events show their own name. Others show the service name, and fall back to the start date
 * when the service is absent or its name is empty.
 */
function secondLine(event: Event, service: Service | null | undefined): string {
  if (event.eventType === 'group') {
    return event.name ?? '';
  }
  return service?.name || event.start.format('LL');
}

export function BookingSummaryItem({
  booking,
  event,
  service,
  navigation,
  onPress,
}: BookingSummaryItemProps) {
  const intl = useIntl();
  const overLimit = booking.isOverLimit;
  const handlePress = useCallback(() => {
    if (overLimit) {
      navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: BOOKINGS});
    } else {
      onPress({booking, event});
    }
  }, [booking, event, navigation, onPress, overLimit]);

  // `ListItem` takes either a ready element or a pair of texts here; the over-limit case needs the
  // element for its label chip.
  const center = overLimit ? (
    <View style={styles.overLimit}>
      <Text type="heading4" numberOfLines={1}>
        {intl.formatMessage({id: 'activity-bookingOverLimit1'})}
      </Text>
      <Spacer size="tiny" />
      <View style={styles.chip}>
        <Label text={intl.formatMessage({id: 'upgrade-activate'})} />
      </View>
    </View>
  ) : (
    {
      primaryText: booking.bookedClientName || event.name || '',
      secondaryText: secondLine(event, service),
    }
  );

  return (
    <ListItem
      leftElement={<DateAvatar date={event.start} startFormat="D MMM" />}
      centerElement={center}
      numberOfLines={1}
      onPress={handlePress}
      style={{container: styles.container}}
    />
  );
}

const styles = StyleSheet.create({
  container: {height: 76},
  overLimit: {flex: 1, justifyContent: 'center'},
  chip: {flexDirection: 'row'},
});
