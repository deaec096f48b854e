import React from 'react';
import {useIntl} from 'react-intl';

import {createMoment, moment, type Moment} from '~/app/helpers/date-helpers';
import {Text, TextStyle} from '~/ui-kit';

export interface DayHeadingProps {
  date: Moment | string;
}

// Brackets make the catalogue texts literal for the date library's formatter.
const literal = (text: string) => `[${text.replace(/[[\]]/g, '')}]`;

/** "Today", "Yesterday", "Tomorrow", or the weekday and long date, with a capital first letter. */
export function dayHeadingText(date: Moment | string, message: (id: string) => string): string {
  const text = createMoment(date).calendar(moment(), {
    sameDay: literal(message('mobile-today')),
    lastDay: literal(message('basicYesterday')),
    nextDay: literal(message('basicTomorrow')),
    lastWeek: 'dddd, LL',
    nextWeek: 'dddd, LL',
    sameElse: 'dddd, LL',
  });
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

export function DayHeading({date}: DayHeadingProps) {
  const intl = useIntl();
  return (
    <Text type="heading4">
      <TextStyle weight="bold">{dayHeadingText(date, id => intl.formatMessage({id}))}</TextStyle>
    </Text>
  );
}
