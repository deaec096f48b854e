/*
 * Draws a week of events as a list with one section a day, kept in step with the selected day. The
 * store supplies events, bookings, filter and row heights; each render turns them into sections, a
 * flat layout and the offset of each day's heading. DayScrollSync reads those offsets through
 * callbacks, scrolls the list when the selection changes and reports a day when the user scrolls
 * to it. The layout must therefore match what the renderers draw, heading, rows and footer alike.
 */
import type {Map} from 'immutable';
import React, {PureComponent} from 'react';
import {StyleSheet, View, type SectionListData} from 'react-native';
import {connect} from 'react-redux';

import type {EventFilter} from '~/app/agenda/event-filter';
import type {Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {Event} from '~/entities/events/record';
import {makeGetEventsForWeekBookings} from '~/entities/selectors';
import {DayScrollSync, sameDay} from '~/frame/calendar/day-scroll-sync';
import {DayHeading} from '~/frame/event-rows';
import {SectionList} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {AgendaEventItem, EmptyDay} from './AgendaEventItem';
import {
  type AgendaSection,
  buildAgendaSections,
  buildItemLayout,
  type DayBookings,
  type ItemLayout,
} from './sections';
import {
  getAgendaItemsHeights,
  makeGetAgendaEventsForWeekNotCanceled,
  type WeekItems,
} from './selectors';

interface Navigator {
  navigate(route: string, params?: object): void;
}

export interface AgendaListOwnProps {
  startDate: Moment;
  endDate: Moment;
  selectedDate: Moment;
  navigation: Navigator;
  onEventPress: (event: Event) => void;
  onRefresh: () => void;
  onSelectedDateChange: (date: Moment) => void;
}

interface StoreProps {
  events: WeekItems;
  bookings: DayBookings;
  eventFilter: EventFilter;
  itemsHeights: Map<string, number>;
  refreshing: boolean;
}

export type AgendaListProps = AgendaListOwnProps & StoreProps;

const REFRESH_RESCROLL_MS = 500;
const hairline = StyleSheet.hairlineWidth;

export class AgendaListView extends PureComponent<AgendaListProps> {
  /**
   * Rewritten by each render and read by getItemLayout; kept off the state because changing it
   * must not cause another render.
   */
  private layout: ItemLayout[] = [];
  private rescroll: ReturnType<typeof setTimeout> | null = null;
  private headingOffsets: number[] = [];
  /**
   * The callbacks read props and offsets when called, so the one sync object, made with the
   * component, sees current values.
   */
  private readonly sync = new DayScrollSync({
    selectedDate: () => this.props.selectedDate,
    refreshing: () => this.props.refreshing,
    // A day's section index is its weekday in the date's locale, so the sections have to begin on
    // that locale's first weekday. With a British Monday start, Friday gives 4. Before the first
    // render there are no offsets and the answer is -1.
    sectionIndex: date => (date.weekday() < this.headingOffsets.length ? date.weekday() : -1),
    headingOffset: index => this.headingOffsets[index] ?? 0,
    onSelectedDateChange: date => this.props.onSelectedDateChange(date),
  });

  componentDidUpdate(previous: AgendaListProps) {
    const {selectedDate, refreshing} = this.props;
    // During a drag the selection changes because the list itself moved; scrolling to it would
    // pull the list from under the finger. Days are compared, not objects, so a new Moment for the
    // same day does nothing.
    if (!this.sync.isDragging && !sameDay(previous.selectedDate, selectedDate)) {
      this.scrollToDay(selectedDate);
    }
    if (previous.refreshing && !refreshing) {
      // A second refresh ending within the delay restarts it, so one return at most is pending.
      this.clearRescroll();
      // The day selected by then: one pressed meanwhile must not be scrolled away from.
      this.rescroll = setTimeout(() => {
        this.rescroll = null;
        this.scrollToDay(this.props.selectedDate);
      }, REFRESH_RESCROLL_MS);
    }
  }

  componentWillUnmount() {
    // A timer left running would scroll a list that is gone.
    this.clearRescroll();
    this.sync.dispose();
  }

  private clearRescroll() {
    if (this.rescroll) {
      clearTimeout(this.rescroll);
      this.rescroll = null;
    }
  }

  /**
   * Public, unlike its neighbours: the forwarded ref lets a parent call it too.
   */
  scrollToDay(date: Moment) {
    this.sync.scrollToDay(date);
  }

  /**
   * The index is flat: SectionList counts each heading and footer as an entry beside the rows. An
   * index beyond the layout gets a zero size instead of undefined.
   */
  private getItemLayout = (_: unknown, index: number) =>
    this.layout[index] ?? {length: 0, offset: 0, index};

  /**
   * While refreshing, heading, rows and footer all draw nothing, but the sections and their layout
   * are still built.
   */
  private renderSectionHeader = ({section}: {section: SectionListData<Event, AgendaSection>}) =>
    this.props.refreshing ? null : (
      <View style={styles.heading}>
        <DayHeading date={section.title} />
      </View>
    );

  /**
   * Each section has a footer entry in the layout even when it draws nothing; only a day without
   * events shows the line.
   */
  private renderSectionFooter = ({section}: {section: SectionListData<Event, AgendaSection>}) =>
    this.props.refreshing || section.data.length ? null : <EmptyDay />;

  private renderItem = ({item, section}: {item: Event; section: AgendaSection}) =>
    this.props.refreshing ? null : (
      <AgendaEventItem
        key={`event-${item.id}`}
        date={section.title}
        event={item}
        eventId={String(item.id)}
        serviceId={item.serviceId}
        bookings={this.props.bookings.get(section.key)?.get(String(item.id))}
        navigation={this.props.navigation}
        onPress={this.props.onEventPress}
      />
    );

  render() {
    const {startDate, endDate, events, bookings, eventFilter, itemsHeights, refreshing, onRefresh} =
      this.props;
    // Built on every drawing: the filter and the bookings may change without the week.
    const sections = buildAgendaSections(startDate, endDate, events, bookings, eventFilter);
    this.layout = buildItemLayout(sections, itemsHeights, hairline);
    // Needs the layout from the line above, and both must be set before the list below asks for
    // positions.
    this.headingOffsets = headingOffsets(sections, this.layout);
    return (
      <SectionList<Event, AgendaSection>
        setRef={this.sync.setList}
        sections={sections}
        keyExtractor={item => String(item.id)}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        getItemLayout={this.getItemLayout}
        initialNumToRender={20}
        scrollEventThrottle={200}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...this.sync.listProps}
      />
    );
  }
}

/**
 * Finds each heading by stepping through the flat layout. Days with 2, 0 and 1 events have their
 * headings at entries 0, 4 and 6. A missing entry counts as offset 0.
 */
function headingOffsets(sections: readonly AgendaSection[], layout: ItemLayout[]): number[] {
  const offsets: number[] = [];
  let index = 0;
  for (const section of sections) {
    offsets.push(layout[index]?.offset ?? 0);
    // The heading, the rows and the footer.
    index += section.data.length + 2;
  }
  return offsets;
}

/**
 * connect calls this factory once per mounted list, giving each its own pair of selectors.
 */
function makeMapStateToProps() {
  const getWeek = makeGetAgendaEventsForWeekNotCanceled();
  const getWeekBookings = makeGetEventsForWeekBookings();
  return (state: RootState, props: AgendaListOwnProps): StoreProps => {
    // Selected first because the bookings selector takes these events as its props, not the list's
    // own.
    const events = getWeek(state, props);
    return {
      events,
      bookings: getWeekBookings(state, {events} as never) as DayBookings,
      eventFilter: state.ui.agendaPage.eventFilter,
      itemsHeights: getAgendaItemsHeights(state),
      refreshing: state.ui.agendaPage.isFetching,
    };
  };
}

/**
 * forwardRef makes a parent's ref point at the AgendaListView instance rather than the connect
 * wrapper.
 */
export const AgendaList = connect(makeMapStateToProps, null, null, {forwardRef: true})(
  AgendaListView,
);

const styles = StyleSheet.create({
  heading: {
    paddingTop: legacyTheme.spacing.large,
    paddingHorizontal: legacyTheme.spacing.large,
    height: 44,
    justifyContent: 'flex-end',
  },
  content: {paddingBottom: legacyTheme.spacing.large},
});
