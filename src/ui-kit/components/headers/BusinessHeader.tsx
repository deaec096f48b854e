/*
 * Stacks a cover, a logo and centred texts in one white column, purely from its props. The cover
 * box has a fixed height whether or not there is a picture, so the logo and the texts below it
 * keep their place.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar/Avatar';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type BusinessHeaderProps = {
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out, with no gap kept for it.
   */
  subtitle?: string | null;
  logo?: ImageSourcePropType | null;
  /**
   * Without a picture the grey400 box behind it stays visible at the full cover height.
   */
  cover?: ImageSourcePropType | null;
  testID?: string;
};

const COVER_HEIGHT = 160;
const LOGO_SIZE = 64;

/** A business page's head: its cover picture, its logo over the edge, name and a line. */
function BusinessHeaderComponent({title, subtitle, logo, cover, testID}: BusinessHeaderProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.cover}>
        {cover ? <Image source={cover} style={styles.coverImage} resizeMode="cover" /> : null}
      </View>
      <View style={styles.logo}>
        <Avatar size={LOGO_SIZE} source={logo} />
      </View>
      <Spacer size="small" />
      <Text type="heading2" align="center">
        {title}
      </Text>
      {subtitle ? (
        <Text type="textSmall" align="center">
          <TextStyle type="secondary">{subtitle}</TextStyle>
        </Text>
      ) : null}
    </View>
  );
}

export const BusinessHeader = memo(BusinessHeaderComponent);
BusinessHeader.displayName = 'BusinessHeader';

/**
 * The negative margin lifts the 64 logo by 32, half over the cover's lower edge; it is drawn after
 * the cover and so lies on top. The cover needs alignSelf: 'stretch' because the container centres
 * its children and would not widen it.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingBottom: legacySpacing.large,
    backgroundColor: legacyColors.white,
  },
  cover: {alignSelf: 'stretch', height: COVER_HEIGHT, backgroundColor: legacyColors.grey400},
  coverImage: {width: '100%', height: '100%'},
  logo: {marginTop: -LOGO_SIZE / 2},
});
