import type {Map} from 'immutable';
import React, {PureComponent} from 'react';
import {StyleSheet, View, type SectionListData} from 'react-native';
import {connect} from 'react-redux';

import {formatInvariant, isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {Resource} from '~/entities/resources/record';
import {getResources} from '~/entities/selectors';
import {DayScrollSync, sameDay} from '~/frame/calendar/day-scroll-sync';
import {DayHeading} from '~/frame/event-rows';
import {SectionList} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {BookingHoursListItem, RESOURCE_ROW_HEIGHT} from './BookingHoursListItem';
import {DAY_KEY, getBookingHoursRefreshing} from './selectors';

interface Navigator {
  navigate(route: string, params?: object): void;
}

export interface BookingHoursListOwnProps {
  calendarDate: Moment;
  selectedDate: Moment;
  navigation: Navigator;
  onRefresh: () => void;
  onSelectedDateChange: (date: Moment) => void;
}

interface StoreProps {
  refreshing: boolean;
  resources: Map<string, Resource>;
}

export type BookingHoursListProps = BookingHoursListOwnProps & StoreProps;

export interface DaySection {
  key: string;
  title: Moment;
  /** One item: the day itself. */
  data: [Moment];
}

export const HEADING_HEIGHT = 44;
const RESCROLL_MS = 500;
const hairline = StyleSheet.hairlineWidth;

/** The seven days of the week of `date` (the locale's week), each a section of its own. */
export function weekSections(date: Moment): DaySection[] {
  const first = date.clone().startOf('week');
  return Array.from({length: 7}, (_, offset) => {
    const day = first.clone().add(offset, 'day');
    return {key: formatInvariant(day, DAY_KEY), title: day, data: [day]};
  });
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The fixed layout of the list's flat indices: per day its heading, its item (a row per
 * resource) and an empty footer. Known ahead, so a jump to a day draws no day above it.
 */
export function dayItemLayout(resourceCount: number, index: number): ItemLayout {
  const item = (RESOURCE_ROW_HEIGHT + hairline) * resourceCount;
  const section = Math.floor(index / 3);
  const offset = section * (HEADING_HEIGHT + item);
  switch (index % 3) {
    case 0:
      return {length: HEADING_HEIGHT, offset, index};
    case 1:
      return {length: item, offset: offset + HEADING_HEIGHT, index};
    default:
      return {length: 0, offset: offset + HEADING_HEIGHT + item, index};
  }
}

interface State {
  sections: DaySection[];
  weekStart: number;
  /** The resource count the layout was computed from. */
  layoutCount: number;
}

// The list also asks for the keys of its headings, whose item is no day.
const dayKeyOf = (item: unknown, index: number) =>
  isValidDate(item) ? formatInvariant(item, DAY_KEY) : String(index);

const weekStartOf = (date: Moment) => date.clone().startOf('week').valueOf();

/** The week's days, each with its staff's hours, kept in step with the selected day. */
export class BookingHoursListView extends PureComponent<BookingHoursListProps, State> {
  private timers = new globalThis.Set<ReturnType<typeof setTimeout>>();
  private rescroll: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  private readonly sync = new DayScrollSync({
    selectedDate: () => this.props.selectedDate,
    refreshing: () => this.props.refreshing,
    sectionIndex: date => date.weekday(),
    headingOffset: index => dayItemLayout(this.state.layoutCount, index * 3).offset,
    onSelectedDateChange: date => this.props.onSelectedDateChange(date),
  });

  state: State = {
    sections: weekSections(this.props.calendarDate),
    weekStart: weekStartOf(this.props.calendarDate),
    layoutCount: this.props.resources.size,
  };

  static getDerivedStateFromProps(props: BookingHoursListProps, state: State) {
    const weekStart = weekStartOf(props.calendarDate);
    return weekStart === state.weekStart
      ? null
      : {sections: weekSections(props.calendarDate), weekStart};
  }

  componentDidUpdate(previous: BookingHoursListProps) {
    const {selectedDate, refreshing, resources} = this.props;
    if (!this.sync.isDragging && !sameDay(previous.selectedDate, selectedDate)) {
      this.sync.scrollToDay(selectedDate);
    }
    if (previous.refreshing && !refreshing) {
      const count = resources.size;
      // The scroll goes once the list has the new layout.
      this.later(() =>
        this.setState({layoutCount: count}, () => this.sync.scrollToDay(selectedDate)),
      );
    }
    if (!this.sync.contentIsLoading) {
      this.scheduleRescroll(selectedDate);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.sync.dispose();
  }

  /** Runs `task` 500 ms on, unless the list has gone by then. */
  private later(task: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) {
        task();
      }
    }, RESCROLL_MS);
    this.timers.add(timer);
    return timer;
  }

  // After a redraw the list settles on the selected day of that redraw.
  private scheduleRescroll(date: Moment) {
    if (this.rescroll) {
      clearTimeout(this.rescroll);
      this.timers.delete(this.rescroll);
    }
    this.rescroll = this.later(() => {
      this.rescroll = null;
      this.sync.scrollToDay(date);
    });
  }

  private getItemLayout = (_: unknown, index: number) =>
    dayItemLayout(this.state.layoutCount, index);

  private renderSectionHeader = ({section}: {section: SectionListData<Moment, DaySection>}) =>
    this.props.refreshing ? null : (
      <View style={styles.heading}>
        <DayHeading date={section.title} />
      </View>
    );

  private renderItem = ({item}: {item: Moment}) =>
    this.props.refreshing ? null : (
      <BookingHoursListItem date={item} navigation={this.props.navigation} />
    );

  render() {
    const {refreshing, onRefresh} = this.props;
    return (
      <SectionList<Moment, DaySection>
        setRef={this.sync.setList}
        sections={this.state.sections}
        keyExtractor={dayKeyOf}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        getItemLayout={this.getItemLayout}
        initialNumToRender={100}
        scrollEventThrottle={200}
        stickySectionHeadersEnabled={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...this.sync.listProps}
      />
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  return {refreshing: getBookingHoursRefreshing(state), resources: getResources(state)};
}

export const BookingHoursList = connect(mapStateToProps)(BookingHoursListView);

const styles = StyleSheet.create({
  heading: {
    paddingTop: legacyTheme.spacing.large,
    paddingHorizontal: legacyTheme.spacing.large,
    height: HEADING_HEIGHT,
    justifyContent: 'flex-end',
  },
});
