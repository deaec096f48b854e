/*
 * Pads its children by the large spacing step on all four sides; it sets no flex, so its height
 * follows the content.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {spacing} from '~/ui-kit/theme/spacing';

export type ContentContainerProps = {
  children?: ReactNode;
};

function ContentContainerComponent({children}: ContentContainerProps) {
  return <View style={styles.container}>{children}</View>;
}

export const ContentContainer = memo(ContentContainerComponent);
ContentContainer.displayName = 'ContentContainer';

const styles = StyleSheet.create({
  container: {padding: spacing.large},
});
