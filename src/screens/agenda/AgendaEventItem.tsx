/*
 * Draws the rows of the agenda list: a connected row for an event and a plain line for a day
 * without any. The row takes its event and bookings from the list and looks up only the service in
 * the store, then leaves the drawing to the shared EventListItem.
 */
import type {Set} from 'immutable';
import React from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import {getServiceByPropsId} from '~/entities/selectors';
import type {Service} from '~/entities/services/record';
import {EventListItem} from '~/frame/event-rows';
import {DateAvatar, ListItem, Text, TextStyle} from '~/ui-kit';

import {agendaRowTitle, rowTimes} from './agenda-row';

interface Navigator {
  navigate(route: string, params?: object): void;
}

// The agenda's item layout counts on this height, with the divider below it.
const emptyDayStyle = {contentViewContainer: {height: 56}};

/** The line under the heading of a day without events. */
export function EmptyDay() {
  const intl = useIntl();
  return (
    <ListItem
      divider
      style={emptyDayStyle}
      centerElement={
        <Text>
          <TextStyle type="secondary">{intl.formatMessage({id: 'basic-noEvents'})}</TextStyle>
        </Text>
      }
    />
  );
}

interface AgendaEventItemProps {
  date: Moment;
  event: Event;
  eventId: string;
  /**
   * Not read by the view, nor is eventId; the whole props object goes to getServiceByPropsId.
   */
  serviceId: string | null;
  bookings?: Set<Booking>;
  navigation: Navigator;
  onPress: (event: Event) => void;
  service?: Service | null;
}

function AgendaEventItemView({
  date,
  event,
  bookings,
  service,
  navigation,
  onPress,
}: AgendaEventItemProps) {
  // Times and title are both worked out for the day the row stands under, not from the event
  // alone.
  const [start, end] = rowTimes(event, date);
  return (
    <EventListItem
      event={event}
      bookings={bookings}
      service={service}
      showPlacesLeft
      primaryText={agendaRowTitle(event, date)}
      leftElement={<DateAvatar start={start} end={end} startFormat="LT" endFormat="LT" />}
      navigation={navigation}
      onPress={onPress}
    />
  );
}

/**
 * connect merges store props over the caller's, so the service found here wins over one passed in.
 */
export const AgendaEventItem = connect((state: RootState, props: AgendaEventItemProps) => ({
  service: getServiceByPropsId(state, props),
}))(AgendaEventItemView);
