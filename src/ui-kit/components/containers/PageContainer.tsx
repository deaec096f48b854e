/*
 * Fills the available area with a page background, white unless the caller asks for grey.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type PageContainerProps = {
  background?: 'grey';
  testID?: string;
  children?: ReactNode;
};

/** Every screen's root; a floating button placed last is positioned against it. */
function PageContainerComponent({background, testID, children}: PageContainerProps) {
  return (
    <View testID={testID} style={[styles.page, background === 'grey' && styles.grey]}>
      {children}
    </View>
  );
}

export const PageContainer = memo(PageContainerComponent);
PageContainer.displayName = 'PageContainer';

/**
 * The grey entry follows page in the style array, so its background wins while flex: 1 still comes
 * from page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: legacyColors.white},
  grey: {backgroundColor: legacyColors.grey100},
});
