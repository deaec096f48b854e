/*
 * Wraps the platform's pager and translates its interface: the page event becomes a plain page
 * number, and the ref becomes a callback that is given a real pager.
 */
import React, {useCallback, type ReactElement} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import PagerView, {
  type PagerViewOnPageSelectedEvent,
  type PagerViewRef,
} from 'react-native-pager-view';

export type ViewPagerProps = {
  /** One element per page, each with a key. */
  children: ReactElement | ReactElement[];
  /**
   * Counted from 0, like the number passed to onPageSelected.
   */
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: ((page: number) => void) | null;
  /** Receives the pager once it exists, for `setPage`. */
  setRef?: ((pager: PagerViewRef) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pages flipped by a swipe, over the platform's pager. */
export function ViewPager({
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  setRef,
  style,
  testID,
}: ViewPagerProps) {
  // React calls a ref callback with null when the pager goes away, and setRef is spared that call.
  // The callback depends on setRef, so a new setRef makes React attach the ref again and the new
  // function receives the existing pager. An inline setRef is thus called after each render of its
  // parent.
  const ref = useCallback(
    (pager: PagerViewRef | null) => {
      if (pager) {
        setRef?.(pager);
      }
    },
    [setRef],
  );
  const handlePageSelected = useCallback(
    (event: PagerViewOnPageSelectedEvent) => onPageSelected?.(event.nativeEvent.position),
    [onPageSelected],
  );
  return (
    <PagerView
      ref={ref}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={handlePageSelected}
      style={[styles.pager, style]}
      testID={testID}
    >
      {children}
    </PagerView>
  );
}

/**
 * The pager fills its parent by default; the caller's style comes after this one and can replace
 * it.
 */
const styles = StyleSheet.create({
  pager: {flex: 1},
});
