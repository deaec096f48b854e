/*
 * Supplies the row and day heading renderers shared by the client's booking lists, with a press on
 * a row opening its event. The callbacks are memoised, so rows and lists get the same functions
 * until navigation changes.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import type {Event} from '~/entities/events/record';
import {DayHeading} from '~/frame/event-rows';

import {ClientBookingListItem} from './ClientBookingListItem';
import type {RenderBooking, RenderBookingSection} from './ClientBookingSections';
import {openBookingEvent} from './open-booking';

export interface BookingsNavigation {
  navigate(route: string, params?: object): void;
  /**
   * The object form carries a key, as in name editAppointmentPage with key e1, so screens for
   * different events are told apart.
   */
  navigate(options: {name: string; key: string; params: object}): void;
  goBack(): void;
}

/** Rows and day headings of the client's bookings, the same on every list. */
export function useBookingRows(navigation: BookingsNavigation) {
  const handleOpen = useCallback(
    (event: Event) => openBookingEvent(navigation, event),
    [navigation],
  );
  const renderItem = useCallback<RenderBooking>(
    ({item}) => (
      <ClientBookingListItem booking={item} navigation={navigation} onPress={handleOpen} />
    ),
    [handleOpen, navigation],
  );
  // A section without bookings gets no heading. The callback uses nothing from the hook's scope,
  // hence the empty dependency list.
  const renderSectionHeader = useCallback<RenderBookingSection>(
    ({section}) =>
      section.data.length === 0 ? null : (
        <View style={styles.heading}>
          <DayHeading date={section.title} />
        </View>
      ),
    [],
  );
  return {renderItem, renderSectionHeader};
}

const styles = StyleSheet.create({
  heading: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8},
});
