import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListScrollParams,
  type ViewToken,
} from 'react-native';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';

import {HandInput} from './hand-input';

// The browser list sends no momentum end for its own scrolls: past this, one counts as done.
const OWN_SCROLL_MS = 1000;
// The browser list sends no drag events either: a scroll this soon after real input on the
// list (or after a scroll that input set going) is the user's.
const HAND_SCROLL_MS = 400;
// The web list counts a section's first row as item 0 and its heading as -1.
const HEADING_ITEM_INDEX = Platform.OS === 'web' ? -1 : 0;

export function sameDay(a: Moment | null | undefined, b: Moment | null | undefined): boolean {
  return isValidDate(a) && isValidDate(b) && a.isSame(b, 'day');
}

export interface ScrollableList {
  scrollToLocation(params: SectionListScrollParams): void;
}

/** What the synchronisation needs of the list holding one section per day. */
export interface DayListTarget {
  /** The list's current selected day and whether it is refreshing. */
  selectedDate(): Moment;
  refreshing(): boolean;
  /** The section of the day, or -1 when the list has none for it. */
  sectionIndex(date: Moment): number;
  /** From the content's top to the section's heading. */
  headingOffset(sectionIndex: number): number;
  /** The list has brought a day to the top, or the user has scrolled into one. */
  onSelectedDateChange(date: Moment): void;
}

/**
 * Keeps a list of day sections and the selected day in step: scrolling to a day puts its heading
 * at the top and reports the day once the scroll has ended; the user's own scrolling into
 * another day reports that day. The list's own scrolls are told from the user's, also in the
 * browser, where the list sends no drag or momentum events.
 */
export class DayScrollSync {
  private userIsDragging = false;
  private userIsScrolling = false;
  private ignoreScrolling = false;
  /** Until the list first reports its content. */
  contentIsLoading = true;
  private dateToBeScrolled: Moment | null = null;
  /**
   * The list is to stand at the selected day: it went there, or meant to, and the user has not
   * moved it since. Rows that come in later (after a failed week, the approvals' events) move the
   * day's heading, so the list goes to it again.
   */
  private holdsSelectedDay = false;
  private contentHeight: number | null = null;
  private ownScrollTarget = 0;
  private ownScrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly handInput = Platform.OS === 'web' ? new HandInput(HAND_SCROLL_MS) : null;
  private height: number | null = null;
  private list: ScrollableList | null = null;

  constructor(private readonly target: DayListTarget) {}

  /** For the list's `setRef`. */
  readonly setList = (list: ScrollableList) => {
    this.list = list;
  };

  get isDragging(): boolean {
    return this.userIsDragging;
  }

  dispose() {
    this.clearOwnScrollTimer();
  }

  private clearOwnScrollTimer() {
    if (this.ownScrollTimer) {
      clearTimeout(this.ownScrollTimer);
      this.ownScrollTimer = null;
    }
  }

  userIsMoving(): boolean {
    return this.userIsDragging || this.userIsScrolling || !!this.handInput?.isRecent();
  }

  private finishOwnScroll() {
    this.clearOwnScrollTimer();
    if (this.ignoreScrolling) {
      this.ignoreScrolling = false;
      if (this.dateToBeScrolled) {
        this.target.onSelectedDateChange(this.dateToBeScrolled);
      }
    }
  }

  /** Brings the day's heading to the top; nothing while the user moves the list. */
  scrollToDay(date: Moment | null | undefined) {
    const list = this.list;
    if (this.userIsMoving() || !isValidDate(date) || !list) {
      return;
    }
    this.holdsSelectedDay = true;
    const sectionIndex = this.target.sectionIndex(date);
    if (sectionIndex < 0) {
      return;
    }
    this.ignoreScrolling = true;
    this.dateToBeScrolled = date;
    this.ownScrollTarget = this.target.headingOffset(sectionIndex);
    this.clearOwnScrollTimer();
    this.ownScrollTimer = setTimeout(() => {
      this.ownScrollTimer = null;
      this.finishOwnScroll();
    }, OWN_SCROLL_MS);
    try {
      list.scrollToLocation({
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

  // The first time the list reports its content, it goes to the selected day; when the content
  // changes under a list that holds the day, it goes there again.
  private handleContentSizeChange = (_width: number, height: number) => {
    const changed = this.contentHeight !== null && this.contentHeight !== height;
    this.contentHeight = height;
    if (this.contentIsLoading) {
      this.contentIsLoading = false;
      this.scrollToDay(this.target.selectedDate());
    } else if (changed && this.holdsSelectedDay && !this.target.refreshing()) {
      this.scrollToDay(this.target.selectedDate());
    }
  };

  // When its box changes (the tab bar hiding; in the browser a screen or a picker above it,
  // after which it comes back at its top and a scroll begun meanwhile went nowhere) the list
  // returns to the selected day.
  private handleLayout = ({nativeEvent}: LayoutChangeEvent) => {
    const {height} = nativeEvent.layout;
    const changed = this.height !== null && this.height !== height;
    this.height = height;
    if (changed && height > 0 && !this.contentIsLoading) {
      this.scrollToDay(this.target.selectedDate());
    }
  };

  // The first visible section's day (its title), while the user moves the list.
  private handleViewableItemsChanged = ({viewableItems}: {viewableItems: ViewToken[]}) => {
    const first = viewableItems[0] as (ViewToken & {section?: {title?: Moment}}) | undefined;
    const day = first?.section?.title;
    if (!day || !this.userIsMoving() || this.ignoreScrolling || this.target.refreshing()) {
      return;
    }
    if (!sameDay(day, this.target.selectedDate())) {
      this.target.onSelectedDateChange(day);
    }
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
    if (this.handInput?.scrolled()) {
      this.holdsSelectedDay = false;
    }
  };

  /** The scroll and input handlers to give the list. */
  readonly listProps = {
    onScrollBeginDrag: () => {
      this.userIsDragging = true;
      this.holdsSelectedDay = false;
    },
    onScrollEndDrag: () => {
      this.userIsDragging = false;
    },
    onMomentumScrollBegin: () => {
      this.userIsScrolling = true;
    },
    onMomentumScrollEnd: () => {
      this.userIsScrolling = false;
      this.finishOwnScroll();
    },
    onScroll: this.handleScroll,
    onContentSizeChange: this.handleContentSizeChange,
    onLayout: this.handleLayout,
    onViewableItemsChanged: this.handleViewableItemsChanged,
    ...this.handInput?.listProps,
  };
}
