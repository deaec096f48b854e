/*
 * Draws a redux-form field as a square mark beside a description, with an optional label above and
 * the field's message under the description. The stored value comes in through `input`, is reduced
 * to true or false for drawing, and a press sends the opposite boolean back through
 * `input.onChange`. The component keeps no state of its own, so the mark changes only when the
 * form hands down a new value.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Text} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {FieldLabel, FieldMessage, errorMessage, type MessageTable} from './field-messages';

export type CheckboxProps = WrappedFieldProps & {
  description: string | ReactElement;
  label?: string;
  validationMessages?: MessageTable | null;
  testID?: string;
};

type Props = CheckboxProps & ThemedProps<CheckboxStyles>;

const checkboxStyles = ({colors, radiuses, spacing}: LegacyTheme) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center'},
    box: {
      width: 24,
      height: 24,
      borderRadius: radiuses.small,
      marginRight: spacing.large,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.grey200,
    },
    checked: {backgroundColor: colors.blue400},
    description: {flex: 1, justifyContent: 'center'},
  });

/**
 * Derived from the factory, so a style added there reaches the typed `styles` prop without a
 * second edit.
 */
export type CheckboxStyles = ReturnType<typeof checkboxStyles>;

class CheckboxView extends PureComponent<Props> {
  /**
   * Reads the props at press time and so negates the latest value: an empty text or false is
   * written as true, true as false.
   */
  private handlePress = () => this.props.input.onChange(!this.props.input.value);

  render() {
    const {input, meta, description, label, validationMessages, testID, styles, theme} = this.props;
    const checked = !!input.value;
    // The box is only 24 by 24, so touches are accepted this much further out on each side.
    const reach = theme.spacing.large;
    return (
      <View>
        <FieldLabel label={label} spaced />
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{checked}}
            hitSlop={{top: reach, bottom: reach, left: reach, right: reach}}
            style={[styles.box, checked && styles.checked]}
            testID={testID}
            onPress={this.handlePress}
          >
            {checked ? <Icon name="filter-selected" color={theme.colors.white} size={20} /> : null}
          </TouchableOpacity>
          <View style={styles.description}>
            {typeof description === 'string' ? <Text>{description}</Text> : description}
            <FieldMessage text={errorMessage(meta, validationMessages)} />
          </View>
        </View>
      </View>
    );
  }
}

export const Checkbox = withTheme(checkboxStyles, 'Checkbox')(CheckboxView);
