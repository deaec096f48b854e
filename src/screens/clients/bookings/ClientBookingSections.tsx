import type {Collection, Map} from 'immutable';
import React, {useMemo} from 'react';
import type {SectionListData, SectionListRenderItem} from 'react-native';
import {useIntl} from 'react-intl';

import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import {type DaySection, groupByEventStart} from '~/frame/paged-list';
import {Animation, PagedSectionList} from '~/ui-kit';

import {useFirstReadEnded} from '../use-first-read';

export type BookingSection = DaySection<Booking>;

export type RenderBooking = SectionListRenderItem<Booking, BookingSection>;
export type RenderBookingSection = (info: {
  section: SectionListData<Booking, BookingSection>;
}) => React.ReactElement | null;

export interface ClientBookingSectionsProps {
  bookings: Collection<unknown, Booking>;
  events: Map<string, Event>;
  /** The latest day first. */
  reverse: boolean;
  refreshing: boolean;
  firstPageFetching: boolean;
  /** The last request failed: an empty list is then no answer, not "No bookings". */
  failed: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  renderItem: RenderBooking;
  renderSectionHeader: RenderBookingSection;
}

const keyOf = (booking: Booking) => `booking-${booking.id}`;

/** A client's bookings by the day of their event, or the empty view. */
export function ClientBookingSections({
  bookings,
  events,
  reverse,
  refreshing,
  firstPageFetching,
  failed,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  renderItem,
  renderSectionHeader,
}: ClientBookingSectionsProps) {
  const intl = useIntl();
  const sections = useMemo(
    () => groupByEventStart(bookings, events, reverse),
    [bookings, events, reverse],
  );
  // Asked only once the screen has opened: until then the list waits, it is not empty.
  const readEnded = useFirstReadEnded(refreshing);
  if (sections.length === 0 && readEnded && !refreshing && !failed) {
    return (
      <Animation
        name="calendar"
        title={intl.formatMessage({id: 'no-clientBookings'})}
        description={intl.formatMessage({id: 'no-clientBookings-description'})}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <PagedSectionList<Booking, BookingSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
