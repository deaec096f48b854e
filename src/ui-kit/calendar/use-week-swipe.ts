import {useMemo, useRef} from 'react';
import {Animated, type GestureResponderEvent, type GestureResponderHandlers} from 'react-native';

// A finger (or a pressed pointer) this far sideways, and more sideways than down, swipes.
const SWIPE_SLOP = 10;
// A swipe released this far from where it began turns the week; a shorter one springs back.
export const SWIPE_DISTANCE = 48;
// The press a swipe's release may still bring (the browser's click) comes within this.
const PRESS_AFTER_SWIPE_MS = 500;

export interface WeekSwipe {
  /** The strip's responder handlers. */
  handlers: GestureResponderHandlers;
  /** How far the strip follows the finger while it swipes. */
  offset: Animated.Value;
  /** True for the press that ends a swipe: it is not a tap on a day. */
  endedSwipe(): boolean;
}

interface Point {
  x: number;
  y: number;
}

const pointOf = ({nativeEvent}: GestureResponderEvent): Point => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});

/**
 * A sideways swipe over the strip: `onSwipe` gets 1 for the next week (a swipe to the left)
 * and -1 for the previous one. The days keep their taps; a swipe that began on a day takes
 * the touch from it, and its press is not a tap.
 */
export function useWeekSwipe(onSwipe: ((weeks: 1 | -1) => void) | null | undefined): WeekSwipe {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef<{start: Point | null; endedAt: number}>({start: null, endedAt: -Infinity});
  return useMemo(() => {
    const distance = (event: GestureResponderEvent) => {
      const start = state.current.start;
      const point = pointOf(event);
      return start ? {dx: point.x - start.x, dy: point.y - start.y} : {dx: 0, dy: 0};
    };
    const settle = () => {
      state.current = {start: null, endedAt: Date.now()};
      offset.setValue(0);
    };
    const handlers: GestureResponderHandlers = {
      // Asked first at every touch, never taking it: only remembers where it began.
      onStartShouldSetResponderCapture: event => {
        state.current = {start: pointOf(event), endedAt: -Infinity};
        return false;
      },
      onMoveShouldSetResponderCapture: event => {
        const {dx, dy} = distance(event);
        return !!onSwipe && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
      },
      onResponderMove: event => offset.setValue(distance(event).dx),
      onResponderTerminationRequest: () => false,
      onResponderRelease: event => {
        // Read before `settle` forgets where the swipe began.
        const {dx} = distance(event);
        settle();
        if (Math.abs(dx) >= SWIPE_DISTANCE) {
          onSwipe?.(dx < 0 ? 1 : -1);
        }
      },
      onResponderTerminate: settle,
    };
    const endedSwipe = () => Date.now() - state.current.endedAt < PRESS_AFTER_SWIPE_MS;
    return {handlers, offset, endedSwipe};
  }, [offset, onSwipe]);
}
