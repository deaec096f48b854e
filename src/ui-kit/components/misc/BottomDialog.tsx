/*
 * Lays out a message and a list of caller-built elements in one padded row with a hairline above
 * it. The message takes the spare width, so the actions end up at the right; with no message the
 * container's flex-end puts them there. A null, missing or empty message adds no box.
 */
import React, {memo, type ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {spacing} from '~/ui-kit/theme/spacing';

export type BottomDialogProps = {
  /**
   * Rendered as an array, so each element needs its own key. A new array on every parent render
   * defeats the memo.
   */
  actions: ReadonlyArray<ReactElement>;
  message?: string | null;
};

/** The action bar at the bottom of a page: an optional message, then the actions. */
function BottomDialogComponent({actions, message}: BottomDialogProps) {
  return (
    <View style={styles.container}>
      {message ? (
        <View style={styles.message}>
          <Text type="textSmall">
            <TextStyle type="secondary">{message}</TextStyle>
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export const BottomDialog = memo(BottomDialogComponent);
BottomDialog.displayName = 'BottomDialog';

const styles = StyleSheet.create({
  container: {
    backgroundColor: legacyColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: legacyColors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: spacing.large,
  },
  message: {flex: 1, paddingRight: spacing.large},
  actions: {flexDirection: 'row', alignItems: 'center'},
});
