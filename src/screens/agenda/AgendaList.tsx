import type {Map} from 'immutable';
import React, {PureComponent} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type SectionList as PlatformSectionList,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type ViewToken,
} from 'react-native';
import {connect} from 'react-redux';

import type {EventFilter} from '~/app/agenda/event-filter';
import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {Event} from '~/entities/events/record';
import {makeGetEventsForWeekBookings} from '~/entities/selectors';
import {DayHeading} from '~/frame/event-rows';
import {SectionList} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {AgendaEventItem, EmptyDay} from './AgendaEventItem';
import {HandInput} from './hand-input';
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
// The browser list sends no momentum end for its own scrolls: past this, one counts as done.
const OWN_SCROLL_MS = 1000;
// The browser list sends no drag events either: a scroll this soon after real input on the
// list (or after a scroll that input set going) is the user's.
const HAND_SCROLL_MS = 400;
// The web list counts a section's first row as item 0 and its heading as -1.
const HEADING_ITEM_INDEX = Platform.OS === 'web' ? -1 : 0;
const hairline = StyleSheet.hairlineWidth;

export class AgendaListView extends PureComponent<AgendaListProps> {
  private list: PlatformSectionList<Event, AgendaSection> | null = null;
  private userIsDragging = false;
  private userIsScrolling = false;
  private ignoreScrolling = false;
  private contentIsLoading = true;
  private dateToBeScrolled: Moment | null = null;
  private layout: ItemLayout[] = [];
  private rescroll: ReturnType<typeof setTimeout> | null = null;
  private headingOffsets: number[] = [];
  private ownScrollTarget = 0;
  private ownScrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly handInput = Platform.OS === 'web' ? new HandInput(HAND_SCROLL_MS) : null;
  private height: number | null = null;

  componentDidUpdate(previous: AgendaListProps) {
    const {selectedDate, refreshing} = this.props;
    if (!this.userIsDragging && !sameDay(previous.selectedDate, selectedDate)) {
      this.scrollToDay(selectedDate);
    }
    if (previous.refreshing && !refreshing) {
      this.clearRescroll();
      // The day selected by then: one pressed meanwhile must not be scrolled away from.
      this.rescroll = setTimeout(() => {
        this.rescroll = null;
        this.scrollToDay(this.props.selectedDate);
      }, REFRESH_RESCROLL_MS);
    }
  }

  componentWillUnmount() {
    this.clearRescroll();
    this.clearOwnScrollTimer();
  }

  private clearOwnScrollTimer() {
    if (this.ownScrollTimer) {
      clearTimeout(this.ownScrollTimer);
      this.ownScrollTimer = null;
    }
  }

  private userIsMoving() {
    return this.userIsDragging || this.userIsScrolling || !!this.handInput?.isRecent();
  }

  private finishOwnScroll() {
    this.clearOwnScrollTimer();
    if (this.ignoreScrolling) {
      this.ignoreScrolling = false;
      if (this.dateToBeScrolled) {
        this.props.onSelectedDateChange(this.dateToBeScrolled);
      }
    }
  }

  private clearRescroll() {
    if (this.rescroll) {
      clearTimeout(this.rescroll);
      this.rescroll = null;
    }
  }

  scrollToDay(date: Moment) {
    if (this.userIsMoving() || !isValidDate(date) || !this.list) {
      return;
    }
    const sectionIndex = date.weekday();
    if (sectionIndex >= this.layout.length) {
      return;
    }
    this.ignoreScrolling = true;
    this.dateToBeScrolled = date;
    this.ownScrollTarget = this.headingOffsets[sectionIndex] ?? 0;
    this.clearOwnScrollTimer();
    this.ownScrollTimer = setTimeout(() => {
      this.ownScrollTimer = null;
      this.finishOwnScroll();
    }, OWN_SCROLL_MS);
    try {
      this.list.scrollToLocation({
        sectionIndex,
        itemIndex: HEADING_ITEM_INDEX,
        viewOffset: 0,
        viewPosition: 0,
        animated: true,
      });
    } catch {
      // A list with fewer sections than the week (still loading) has nowhere to go yet.
      this.ignoreScrolling = false;
      this.clearOwnScrollTimer();
    }
  }

  private setRef = (list: PlatformSectionList<Event, AgendaSection>) => {
    this.list = list;
  };

  private handleContentSizeChange = () => {
    if (this.contentIsLoading) {
      this.contentIsLoading = false;
      this.scrollToDay(this.props.selectedDate);
    }
  };

  private handleDragBegin = () => {
    this.userIsDragging = true;
  };

  private handleDragEnd = () => {
    this.userIsDragging = false;
  };

  private handleMomentumBegin = () => {
    this.userIsScrolling = true;
  };

  private handleMomentumEnd = () => {
    this.userIsScrolling = false;
    this.finishOwnScroll();
  };

  private handleScroll = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    // The list's own scroll is over once it stands at its target, or at the end of the content.
    const end = Math.max(nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height, 0);
    if (this.ignoreScrolling) {
      if (Math.abs(y - Math.min(this.ownScrollTarget, end)) < 1) {
        this.finishOwnScroll();
      }
      return;
    }
    // Right after the user's input a scroll is theirs and keeps it fresh (a flick glides on);
    // any other one (the layout's) selects nothing.
    this.handInput?.scrolled();
  };

  // When its box changes (the tab bar hiding; in the browser a screen or a picker above it,
  // after which it comes back at its top and a scroll begun meanwhile went nowhere) the list
  // returns to the selected day.
  private handleLayout = ({nativeEvent}: LayoutChangeEvent) => {
    const {height} = nativeEvent.layout;
    const changed = this.height !== null && this.height !== height;
    this.height = height;
    if (changed && height > 0 && !this.contentIsLoading) {
      this.scrollToDay(this.props.selectedDate);
    }
  };

  private handleViewableItemsChanged = ({viewableItems}: {viewableItems: ViewToken[]}) => {
    const {refreshing, selectedDate, onSelectedDateChange} = this.props;
    const first = viewableItems[0] as (ViewToken & {section?: AgendaSection}) | undefined;
    if (!first?.section || !this.userIsMoving() || this.ignoreScrolling || refreshing) {
      return;
    }
    const day = first.section.title;
    if (!sameDay(day, selectedDate)) {
      onSelectedDateChange(day);
    }
  };

  private getItemLayout = (_: unknown, index: number) =>
    this.layout[index] ?? {length: 0, offset: 0, index};

  private renderSectionHeader = ({section}: {section: SectionListData<Event, AgendaSection>}) =>
    this.props.refreshing ? null : (
      <View style={styles.heading}>
        <DayHeading date={section.title} />
      </View>
    );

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
    this.headingOffsets = headingOffsets(sections, this.layout);
    return (
      <SectionList<Event, AgendaSection>
        setRef={this.setRef}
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
        onScrollBeginDrag={this.handleDragBegin}
        onScrollEndDrag={this.handleDragEnd}
        onMomentumScrollBegin={this.handleMomentumBegin}
        onMomentumScrollEnd={this.handleMomentumEnd}
        onScroll={this.handleScroll}
        onViewableItemsChanged={this.handleViewableItemsChanged}
        onContentSizeChange={this.handleContentSizeChange}
        onLayout={this.handleLayout}
        {...this.handInput?.listProps}
      />
    );
  }
}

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

function sameDay(a: Moment | null | undefined, b: Moment | null | undefined): boolean {
  return isValidDate(a) && isValidDate(b) && a.isSame(b, 'day');
}

function makeMapStateToProps() {
  const getWeek = makeGetAgendaEventsForWeekNotCanceled();
  const getWeekBookings = makeGetEventsForWeekBookings();
  return (state: RootState, props: AgendaListOwnProps): StoreProps => {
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
