import React, {type ReactElement} from 'react';
import {View} from 'react-native';

import {ListItem, Text, TextStyle} from '~/ui-kit';
import type {TextStyleType} from '~/ui-kit/components/text';
import type {GlyphName} from '~/ui-kit/icons';

export interface PickerRowProps {
  label: string;
  valueText: string;
  /** The field holds no value: the label then reads as secondary. */
  empty: boolean;
  /** A further line under the value line, in the value's style; none when empty. */
  extraLine?: string | null;
  disabled?: boolean;
  leftElement?: ReactElement | GlyphName | null;
  rightElement?: ReactElement | GlyphName | null;
  onRightElementPress?: (() => void) | null;
  rightElementLabel?: string;
  /** In place of the styles by value and `disabled`. */
  labelType?: TextStyleType;
  valueType?: TextStyleType;
  /** Null makes the row not pressable. */
  onPress: (() => void) | null;
  testID?: string;
}

/** The row of every picker field: its label over its value line; a press opens the picker. */
export function PickerRow({
  label,
  valueText,
  empty,
  extraLine,
  disabled = false,
  leftElement,
  rightElement,
  onRightElementPress,
  rightElementLabel,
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
      numberOfLines={extraLine ? 3 : 2}
      centerElement={
        <View>
          <Text numberOfLines={1}>
            <TextStyle type={labelStyle}>{label}</TextStyle>
          </Text>
          <Text type="textSmall" numberOfLines={1}>
            <TextStyle type={valueStyle}>{valueText}</TextStyle>
          </Text>
          {extraLine ? (
            <Text type="textSmall" numberOfLines={1}>
              <TextStyle type={valueStyle}>{extraLine}</TextStyle>
            </Text>
          ) : null}
        </View>
      }
      rightElement={rightElement ?? null}
      onRightElementPress={onRightElementPress ?? null}
      accessibilityLabels={rightElementLabel ? {rightElement: rightElementLabel} : null}
      accessibilityRole="button"
      accessibilityLabel={valueText ? `${label}, ${valueText}` : label}
      accessibilityState={{disabled}}
      onPress={onPress}
      testID={testID}
    />
  );
}
