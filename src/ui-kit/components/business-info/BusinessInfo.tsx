/*
 * Lays out a picture beside a column of texts, in which only the name is always present. The
 * column takes the width the picture leaves, so long texts are cut to their line limits instead of
 * pushing the row wider.
 */
import React, {memo} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type BusinessInfoProps = {
  name: string;
  address?: string | null;
  description?: string | null;
  image?: ImageSourcePropType | null;
  testID?: string;
};

/** A business in one row: its picture, name, address and a short line about it. */
function BusinessInfoComponent({name, address, description, image, testID}: BusinessInfoProps) {
  // Address and description are skipped when null, undefined or an empty string. The ternaries
  // matter for the empty string: with `&&` it would itself become a child of the `View`, outside
  // any `Text`.
  return (
    <View style={styles.row} testID={testID}>
      <Avatar size={48} source={image} />
      <View style={styles.texts}>
        <Text numberOfLines={1}>
          <TextStyle weight="bold">{name}</TextStyle>
        </Text>
        {address ? (
          <Text type="textSmall" numberOfLines={2}>
            {address}
          </Text>
        ) : null}
        {description ? (
          <Text type="textSmall" numberOfLines={2}>
            <TextStyle type="secondary">{description}</TextStyle>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export const BusinessInfo = memo(BusinessInfoComponent);
BusinessInfo.displayName = 'BusinessInfo';

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  texts: {flex: 1, marginLeft: legacySpacing.large},
});
