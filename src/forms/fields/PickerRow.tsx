import React from 'react';
import {View} from 'react-native';

import {ListItem, Text, TextStyle} from '~/ui-kit';
import type {TextStyleType} from '~/ui-kit/components/text';
import type {GlyphName} from '~/ui-kit/icons';

export interface PickerRowProps {
  label: string;
  valueText: string;
  /** The field holds no value: the label then reads as secondary. */
  empty: boolean;
  disabled?: boolean;
  leftElement?: GlyphName | null;
  /** In place of the styles by value and `disabled`. */
  labelType?: TextStyleType;
  valueType?: TextStyleType;
  onPress: () => void;
  testID?: string;
}

/** The row of every picker field: its label over its value line; a press opens the picker. */
export function PickerRow({
  label,
  valueText,
  empty,
  disabled = false,
  leftElement,
  labelType,
  valueType,
  onPress,
  testID,
}: PickerRowProps) {
  const labelStyle = labelType ?? (empty ? 'secondary' : disabled ? 'disabled' : 'primary');
  const valueStyle = valueType ?? (disabled ? 'disabled' : 'secondary');
  return (
    <ListItem
      divider
      leftElement={leftElement ?? null}
      numberOfLines={2}
      centerElement={
        <View>
          <Text numberOfLines={1}>
            <TextStyle type={labelStyle}>{label}</TextStyle>
          </Text>
          <Text type="textSmall" numberOfLines={1}>
            <TextStyle type={valueStyle}>{valueText}</TextStyle>
          </Text>
        </View>
      }
      accessibilityRole="button"
      accessibilityLabel={valueText ? `${label}, ${valueText}` : label}
      accessibilityState={{disabled}}
      onPress={onPress}
      testID={testID}
    />
  );
}
