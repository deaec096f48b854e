import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Icon} from '~/ui-kit';
import {legacyTheme, typography} from '~/ui-kit/theme';

// The glyph's own line is taller than the option text's: held in a box of the text's line, a
// ticked row stands as high as an unticked one.
const styles = StyleSheet.create({
  tick: {height: typography.textNormal.lineHeight, justifyContent: 'center', overflow: 'visible'},
});

/** The mark of a chosen option, at the right of its row. */
export const checkMark = (
  <View style={styles.tick}>
    <Icon name="filter-selected" color={legacyTheme.colors.blue400} />
  </View>
);

/** The style of a row without the mark: its texts keep the kit's margin from the screen's edge. */
export const unmarkedRow = {centerElementContainer: {paddingRight: legacyTheme.spacing.large}};
