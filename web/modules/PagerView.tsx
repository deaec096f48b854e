// The pager as a horizontal scroll view that snaps to whole pages, with the native pager's
// commands on its ref.
import React, {
  Children,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type PageEvent = {nativeEvent: {position: number}};

export type PagerViewProps = {
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: PageEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerViewRef>;
};

export type PagerViewRef = {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
};

export type PagerViewOnPageSelectedEvent = PageEvent;

/**
 * Keeps the current page in a ref and reports a change from two sides: a command through the ref,
 * or the end of a user's scroll. Both compare with that ref first, so a page already reported is
 * not reported again.
 */
export function PagerView({
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  style,
  testID,
  ref,
}: PagerViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Changed by the ref's command; scrolling also needs the prop, so either can switch it off.
  const [enabled, setEnabled] = useState(scrollEnabled);
  const page = useRef(initialPage);

  // The page is recorded at once, not when the animation ends, so the scroll end that follows
  // finds it unchanged. With a width of 320, page 2 lies at x 640.
  const goTo = useCallback(
    (next: number, animated: boolean) => {
      scroll.current?.scrollTo({x: next * width, y: 0, animated});
      if (next !== page.current) {
        page.current = next;
        onPageSelected?.({nativeEvent: {position: next}});
      }
    },
    [onPageSelected, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: next => goTo(next, true),
      setPageWithoutAnimation: next => goTo(next, false),
      setScrollEnabled: setEnabled,
    }),
    [goTo],
  );

  // The width is 0 until the first layout, so the initial page is reached from here. A resize
  // moves every page's offset, so the current one is scrolled to again, using the new width
  // directly because the state still holds the old one.
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    scroll.current?.scrollTo({x: page.current * next, y: 0, animated: false});
  }, []);

  const handleScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Before the first layout there is no page width to divide by.
      if (!width) {
        return;
      }
      // Rounds to the nearest page: at width 320 an offset of 500 is 1.56, so page 2. Drag end and
      // momentum end can both arrive for one swipe; the second changes nothing if the page is the
      // same.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      if (next !== page.current) {
        page.current = next;
        onPageSelected?.({nativeEvent: {position: next}});
      }
    },
    [onPageSelected, width],
  );

  return (
    <View style={style} onLayout={handleLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={enabled && scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleScrollEnd}
        onScrollEndDrag={handleScrollEnd}
        scrollEventThrottle={16}
      >
        {Children.map(children, child => (
          <View style={[styles.page, {width}]}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
}

export default PagerView;

const styles = StyleSheet.create({
  page: {flex: 1},
});
