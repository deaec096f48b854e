/*
 * Renders a redux-form field as a list row with a label in the centre and a platform switch on the
 * right. The stored value is reduced to a boolean for display, and a flip writes a plain boolean
 * back to the form. Remaining props go on to the row, so callers can use its other options, such
 * as a left element.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {Switch as PlatformSwitch, StyleSheet, View} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Text} from '~/ui-kit/components/text';
import {ListItem} from '~/ui-kit/list-items/ListItem';
import {withTheme, type ThemedProps} from '~/ui-kit/theme';

import {FieldMessage, errorMessage, type MessageTable} from './field-messages';

type ListItemProps = React.ComponentProps<typeof ListItem>;

/**
 * The centre and right slots are filled here and so are closed to callers; the other two omitted
 * props are declared again below with this component's own types.
 */
export type SwitchProps = WrappedFieldProps &
  Omit<ListItemProps, 'centerElement' | 'rightElement' | 'testID' | 'numberOfLines'> & {
    label: string | ReactElement;
    numberOfLines?: number | string;
    validationMessages?: MessageTable | null;
    testID?: string;
  };

type Props = SwitchProps & ThemedProps<SwitchStyles>;

// The row's right container already keeps the switch off the right edge.
const switchStyles = () =>
  StyleSheet.create({
    center: {flex: 1, justifyContent: 'center'},
  });

export type SwitchStyles = ReturnType<typeof switchStyles>;

class SwitchView extends PureComponent<Props> {
  /**
   * Replaces whatever was stored: a date behind the switch shows as on, and switching it off
   * writes false in its place.
   */
  private handleValueChange = (value: boolean) => this.props.input.onChange(value);

  render() {
    const {
      input,
      meta,
      label,
      numberOfLines = 3,
      validationMessages,
      testID,
      styles,
      ...rest
    } = this.props;
    // Forms may keep a date or a text behind the switch: it shows their truth.
    const on = !!input.value;
    // Only a text label is cut to `numberOfLines`, converted because it may arrive as a text such
    // as '2'; an element is placed as given.
    const center = (
      <View style={styles.center}>
        {typeof label === 'string' ? (
          <Text numberOfLines={Number(numberOfLines)}>{label}</Text>
        ) : (
          label
        )}
        <FieldMessage text={errorMessage(meta, validationMessages)} />
      </View>
    );
    const toggle = (
      <PlatformSwitch
        accessibilityRole="switch"
        accessibilityState={{checked: on}}
        value={on}
        onValueChange={this.handleValueChange}
      />
    );
    // The slots and the test ID follow the spread, so nothing in `rest` can replace them.
    return <ListItem {...rest} centerElement={center} rightElement={toggle} testID={testID} />;
  }
}

export const Switch = withTheme(switchStyles, 'Switch')(SwitchView);
