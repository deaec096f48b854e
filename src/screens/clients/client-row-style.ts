import {StyleSheet} from 'react-native';

/** A client row's height, its divider included: the client list lays row n out at 56 × n. */
export const CLIENT_ROW_HEIGHT = 56;

/**
 * The row's content fills the box above its divider, with the avatar in its middle: with the
 * row's own padding the content would be 72 high, pushing the divider out of the box.
 */
export const clientRowStyle = StyleSheet.create({
  container: {height: CLIENT_ROW_HEIGHT},
  contentViewContainer: {
    height: CLIENT_ROW_HEIGHT - StyleSheet.hairlineWidth,
    paddingVertical: 0,
  },
});
