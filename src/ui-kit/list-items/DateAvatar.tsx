/*
 * Shows a column of one or two small date texts, or placeholders while the data loads. On each
 * render the moments in the props become a list of formatted strings, and that list alone decides
 * how many lines are drawn. The theme wrapper supplies the styles that the view reads.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {PureComponent} from 'react';
import {StyleSheet, View} from 'react-native';

import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {isValidDate} from './is-valid-date';

export type DateAvatarProps = {
  start?: Moment | null;
  end?: Moment | null;
  date?: Moment | null;
  startFormat?: string;
  endFormat?: string;
  disabled?: boolean;
  isLoading?: boolean;
};

type Props = DateAvatarProps & ThemedProps<DateAvatarStyles>;

const dateAvatarStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'column',
      justifyContent: 'center',
      paddingRight: theme.spacing.large,
    },
    placeholder: {height: 12, width: 50, marginVertical: 3},
  });

export type DateAvatarStyles = ReturnType<typeof dateAvatarStyles>;

/**
 * A missing date, or one that `isValidDate` turns down, becomes an empty string, so its line still
 * keeps its place in the column.
 */
function formatted(value: Moment | null | undefined, format: string): string {
  return isValidDate(value) && value ? value.format(format) : '';
}

class DateAvatarView extends PureComponent<Props> {
  render() {
    // With `start` unset, `end` is ignored and `startFormat` applies to `date` instead. In an
    // English locale, 9:00 to 10:30 gives '9:00 AM' over '10:30 AM', while 5 March as `date` gives
    // '5 Mar'.
    const {start, end, date, disabled = false, isLoading = false, styles} = this.props;
    // A date alone is a day; start and end are times unless the caller says otherwise.
    const lines = start
      ? [
          formatted(start, this.props.startFormat ?? 'LT'),
          formatted(end, this.props.endFormat ?? 'LT'),
        ]
      : [formatted(date, this.props.startFormat ?? 'D MMM')];
    // Placeholders are mapped from the same list, so a loading avatar needs `start` to show two of
    // them.
    return (
      <View style={styles.container}>
        {lines.map((line, index) =>
          isLoading ? (
            <Placeholder key={index} style={styles.placeholder} />
          ) : (
            <Text key={index} type="textSmall">
              <TextStyle type={disabled ? 'disabled' : index === 0 ? 'primary' : 'secondary'}>
                {line}
              </TextStyle>
            </Text>
          ),
        )}
      </View>
    );
  }
}

export const DateAvatar = withTheme(dateAvatarStyles, 'DateAvatar')(DateAvatarView);
