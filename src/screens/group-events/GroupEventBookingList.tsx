/*
 * Groups an event's bookings into sections and draws a heading with rows for each. The outer
 * component turns the collection into sections of ids, and the memoized inner one draws them, so a
 * new collection that yields the same sections object need not redraw the rows. Each row then
 * reads its own booking by id.
 */
import type {Collection} from 'immutable';
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {Booking} from '~/entities/bookings/record';
import {Text, TextStyle} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {GroupBookingListItem} from './GroupBookingListItem';
import {makeGetBookingSections} from './sections';
import type {BookingHandler} from './types';

export interface GroupEventBookingListProps {
  bookings: Collection<unknown, Booking>;
  showAttendance: boolean;
  onPress: BookingHandler;
  onAttendance: BookingHandler;
}

/** An event's bookings under three headings: awaiting approval, booked and canceled. */
function GroupEventBookingListView({
  bookings,
  showAttendance,
  onPress,
  onAttendance,
}: GroupEventBookingListProps) {
  const intl = useIntl();
  // The selector is created once per mounted list, so each list has its own instance, kept across
  // renders. Creating it during every render would throw away whatever it remembers.
  const getSections = useMemo(makeGetBookingSections, []);
  const sections = getSections(bookings);
  // The intl object travels as a prop, so a change of it passes the memo comparison and redraws
  // the headings.
  return <SectionsView {...{sections, showAttendance, onPress, onAttendance, intl}} />;
}

interface SectionsViewProps extends Omit<GroupEventBookingListProps, 'bookings'> {
  /**
   * Derived from the selector factory's return type, so the props follow any change to the section
   * shape.
   */
  sections: ReturnType<ReturnType<typeof makeGetBookingSections>>;
  intl: ReturnType<typeof useIntl>;
}

// Drawn again only when the sections, the mode or the handlers change.
const SectionsView = memo(function SectionsViewBody({
  sections,
  showAttendance,
  onPress,
  onAttendance,
  intl,
}: SectionsViewProps) {
  return (
    <View>
      {sections.map(section => (
        <View key={section.titleId}>
          <Text type="heading4" style={styles.heading}>
            <TextStyle weight="bold">{intl.formatMessage({id: section.titleId})}</TextStyle>
          </Text>
          {section.bookingIds.map(bookingId => (
            <GroupBookingListItem
              key={bookingId}
              bookingId={bookingId}
              showAttendance={showAttendance}
              onPress={onPress}
              onAttendance={onAttendance}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

export const GroupEventBookingList = memo(GroupEventBookingListView);

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: legacyTheme.spacing.large,
    paddingTop: legacyTheme.spacing.large,
    paddingBottom: legacyTheme.spacing.small,
  },
});
