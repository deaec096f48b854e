/*
 * Draws a date row: a label over the date, with a clear glyph or the time at the right when asked
 * for. The view settles the value text and the right element, then passes both, along with its own
 * props, to an exported helper that builds the layout around `ListItem`. That helper reads
 * `styles` and `theme` from the props it is given, so a component that calls it has to be themed
 * with the date row styles.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {PureComponent, type ReactElement} from 'react';
import {View, type AccessibilityRole} from 'react-native';

import {Divider} from '~/ui-kit/components/misc/Divider';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

import {
  RowMessage,
  hasTextError,
  rowError,
  rowWarning,
  type RowMessageProps,
} from './date-row-messages';
import {createDateRowStyles, type DateRowStyles} from './date-row-styles';
import {isValidDate} from './is-valid-date';
import {ListItem, type ListItemPart} from './ListItem';

// English defaults, as the toolbars' labels have: the screens give their own texts.
export const DEFAULT_DATE_LABEL = 'Date';
export const DEFAULT_NOT_SET_TEXT = 'Not set';

export type DateRowProps = RowMessageProps & {
  date?: Moment | null;
  label?: string;
  notSetText?: string;
  /**
   * Takes over the value line completely. It is called with the date as it stands, null or invalid
   * included, and a null result shows an empty line, not `notSetText`.
   */
  valueText?: ((date: Moment | null | undefined) => string | null | undefined) | null;
  clearButton?: boolean;
  onPress: () => void;
  onRightElementPress?: (() => void) | null;
  disabled?: boolean;
  leftElement?: GlyphName | null;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityLabels?: Partial<Record<ListItemPart, string>> | null;
  accessibilityRoles?: Partial<Record<ListItemPart, AccessibilityRole>> | null;
};

export type DateTimeListItemProps = DateRowProps & {
  onTimePress?: (() => void) | null;
};

type Props = DateTimeListItemProps & ThemedProps<DateRowStyles>;

/** What both date rows draw: the label, the value and the messages, then a divider. */
export function renderDateRow(
  props: DateRowProps & ThemedProps<DateRowStyles>,
  value: string,
  rightElement: ReactElement | GlyphName | null,
  contentStyle?: object,
) {
  const {
    label = DEFAULT_DATE_LABEL,
    disabled = false,
    leftElement,
    onPress,
    onRightElementPress,
  } = props;
  const {meta} = props;
  const {testID, accessibilityLabel, accessibilityHint, accessibilityLabels, accessibilityRoles} =
    props;
  const {styles, theme} = props;
  const error = rowError(props);
  // An error suppresses the warning, so the two are not shown together.
  const warning = error ? undefined : rowWarning(props);
  const centerElement = (
    <View>
      <Text>
        <TextStyle type={disabled ? 'disabled' : 'primary'}>{label}</TextStyle>
      </Text>
      <Text type="textSmall">
        <TextStyle type={disabled ? 'disabled' : 'secondary'}>{value}</TextStyle>
      </Text>
      <RowMessage text={error} />
      <RowMessage text={warning} />
    </View>
  );
  // The divider is drawn here and not through `ListItem`'s own `divider` prop, because its style
  // changes with the error state. That state is read from `meta` alone, while the message text
  // comes from the whole props, so the two are decided separately.
  return (
    <View style={styles.container}>
      <ListItem
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityLabels={accessibilityLabels}
        accessibilityRoles={accessibilityRoles}
        centerElement={centerElement}
        leftElement={
          leftElement ? (
            <Icon name={leftElement} color={disabled ? theme.colors.grey400 : undefined} />
          ) : null
        }
        rightElement={rightElement}
        onPress={onPress}
        onRightElementPress={onRightElementPress}
        style={contentStyle ? {contentViewContainer: contentStyle} : undefined}
      />
      <Divider style={{container: hasTextError(meta) ? styles.dividerError : styles.divider}} />
    </View>
  );
}

class DateTimeListItemView extends PureComponent<Props> {
  render() {
    const {date, valueText, clearButton = false, onTimePress} = this.props;
    const {notSetText = DEFAULT_NOT_SET_TEXT} = this.props;
    const valid = !!isValidDate(date);
    let value: string;
    if (valueText) {
      value = valueText(date) ?? '';
    } else {
      value = valid && date ? date.format('LL') : notSetText;
    }
    let rightElement: ReactElement | GlyphName | null = null;
    // Nothing is drawn at the right without a valid date or when `valueText` is given. If both
    // extras are asked for, the clear glyph wins over the time. The glyph is pressed through
    // `onRightElementPress`, whereas the time text carries `onTimePress` itself.
    if (!valueText && valid && date) {
      if (clearButton) {
        rightElement = 'md-close';
      } else if (onTimePress) {
        rightElement = (
          <Text type="textSmall" onClick={onTimePress}>
            <TextStyle weight="bold">{date.format('LT')}</TextStyle>
          </Text>
        );
      }
    }
    return renderDateRow(this.props, value, rightElement);
  }
}

export const DateTimeListItem = withTheme(
  createDateRowStyles,
  'DateTimeListItem',
)(DateTimeListItemView);
