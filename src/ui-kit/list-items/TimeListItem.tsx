/*
 * Works out a time row's text, right icon and row style, and leaves the drawing to
 * `renderDateRow`.
 */
import {PureComponent} from 'react';

import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

import {DEFAULT_NOT_SET_TEXT, renderDateRow, type DateRowProps} from './DateTimeListItem';
import {createDateRowStyles, type DateRowStyles} from './date-row-styles';
import {isValidDate} from './is-valid-date';

export type TimeListItemProps = DateRowProps;

type Props = TimeListItemProps & ThemedProps<DateRowStyles>;

class TimeListItemView extends PureComponent<Props> {
  render() {
    const {date, notSetText = DEFAULT_NOT_SET_TEXT, valueText, clearButton = false} = this.props;
    const {meta, customWarning, styles} = this.props;
    // `isValidDate` returns an absent date as it is, so `!!` turns null or undefined into a plain
    // false.
    const valid = !!isValidDate(date);
    let value: string;
    // `valueText` decides the text even for an absent or invalid date; a null result becomes an
    // empty string, not the not-set text.
    if (valueText) {
      value = valueText(date) ?? '';
    } else {
      value = valid && date ? date.format('LT') : notSetText;
    }
    const messageDue =
      typeof meta?.error === 'string' || typeof meta?.warning === 'string' || !!customWarning;
    return renderDateRow(
      this.props,
      value,
      valid && clearButton ? 'md-close' : null,
      messageDue ? styles.grownRow : styles.fixedRow,
    );
  }
}

export const TimeListItem = withTheme(createDateRowStyles, 'TimeListItem')(TimeListItemView);
