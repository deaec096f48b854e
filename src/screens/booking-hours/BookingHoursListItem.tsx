/*
 * Draws one day of the week list as a column of rows, one per staff member, with the name and the
 * hours that hold on that date. The connected wrapper picks the day's business hours, opening
 * hours and rosters out of the store by the `date` prop. The view narrows the last two to one
 * resource at a time and leaves the choice between the three to `hoursOfDay`. Pressing a row opens
 * the detail page with the same date and that resource's id.
 */
import type {List, Map} from 'immutable';
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {OpeningHours} from '~/entities/opening-hours/record';
import type {Resource} from '~/entities/resources/record';
import type {Roster} from '~/entities/rosters/record';
import {getResources} from '~/entities/selectors';
import {BOOKING_HOURS_DETAIL_PAGE} from '~/frame/navigation/route-names';
import {ListItem} from '~/ui-kit';

import {hoursOfDay, hoursText} from './hours';
import {getBusinessOpeningHoursForDay, getOpeningHoursForDay, getRostersForDay} from './selectors';

/** The height of one staff member's row, without its divider. */
export const RESOURCE_ROW_HEIGHT = 76;

interface Navigator {
  navigate(route: string, params?: object): void;
}

export interface BookingHoursListItemOwnProps {
  /** The day. */
  date: Moment;
  navigation: Navigator;
}

interface StoreProps {
  businessOpeningHours: List<OpeningHours>;
  openingHours: List<OpeningHours>;
  rosters: List<Roster>;
  resources: Map<string, Resource>;
}

export type BookingHoursListItemProps = BookingHoursListItemOwnProps & StoreProps;

/** One day: a row per staff member with their hours of that date. */
export const BookingHoursListItemView = memo(function DayOfStaff({
  date,
  navigation,
  businessOpeningHours,
  openingHours,
  rosters,
  resources,
}: BookingHoursListItemProps) {
  const intl = useIntl();
  const closed = intl.formatMessage({id: 'openingHours-closed'});
  return (
    <View>
      {resources
        .valueSeq()
        .map(resource => {
          // The business's hours go in unfiltered, since they are the same for everyone. In the
          // tests Eva's Thursday shows her rosters, 7:30 to 12:00 and 13:00 to 15:00, in place of
          // her weekly 8:00 to 16:00, while Marek, with neither, shows the business's 8:00 to
          // 18:00.
          const hours = hoursOfDay(resource, {
            rosters: rosters.filter(roster => roster.resourceId === resource.id),
            ownHours: openingHours.filter(entry => entry.resourceId === resource.id),
            businessHours: businessOpeningHours,
          });
          const open = () =>
            navigation.navigate(BOOKING_HOURS_DETAIL_PAGE, {date, resourceId: resource.id});
          return (
            <ListItem
              key={resource.id}
              divider
              style={{contentViewContainer: styles.row}}
              centerElement={{primaryText: resource.name, secondaryText: hoursText(hours, closed)}}
              onPress={open}
            />
          );
        })
        .toArray()}
    </View>
  );
});

/**
 * It takes the own props as well, so react-redux runs it again when `date` changes and not only
 * when the store does.
 */
function mapStateToProps(state: RootState, props: BookingHoursListItemOwnProps): StoreProps {
  return {
    businessOpeningHours: getBusinessOpeningHoursForDay(state, props),
    openingHours: getOpeningHoursForDay(state, props),
    rosters: getRostersForDay(state, props),
    resources: getResources(state),
  };
}

export const BookingHoursListItem = connect(mapStateToProps)(BookingHoursListItemView);

const styles = StyleSheet.create({
  // The divider comes below: the list's fixed layout counts it apart.
  row: {height: RESOURCE_ROW_HEIGHT, paddingVertical: 0},
});
