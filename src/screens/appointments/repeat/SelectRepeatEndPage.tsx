/*
 * Edits where a repeating event stops, working on a whole `Event` taken as `value`. The date row
 * and the count row each merge their pick into a copy of that event, setting the end type and
 * clearing the other kind of end. Both pass the copy through `report`, which updates the route
 * params and then calls the opener. Changes thus leave the page as they are made, and back only
 * closes it.
 */
import {List} from 'immutable';
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';
import {Platform} from 'react-native';

import type {Moment} from '~/app/helpers/date-helpers';
import {
  type Event,
  REPETITION_END_TYPE_DATE,
  REPETITION_END_TYPE_OCCURRENCES,
} from '~/entities/events/record';
import {
  occurrencesText,
  repeatEndsAfterText,
  repeatEndsOnText,
  RFDatePicker,
  RFSelect,
  type FieldNavigation,
} from '~/forms';
import type {Option} from '~/frame/select';
import {BackToolbar, PageContainer} from '~/ui-kit';

interface EndPageNavigation extends FieldNavigation {
  goBack(): void;
  setParams(params: object): void;
}

export interface SelectRepeatEndPageProps {
  value: Event;
  onChange: (event: Event) => void;
  navigation: EndPageNavigation;
}

/**
 * `index` runs from 0 to 19, so the counts run from 1 to 20 and zero cannot be picked.
 */
const COUNTS = Array.from({length: 20}, (_, index) => index + 1);

/** Where a series ends: on a date, or after a number of events. */
export function SelectRepeatEndPage({value, onChange, navigation}: SelectRepeatEndPageProps) {
  const intl = useIntl();
  const countTitle = intl.formatMessage({id: 'select-number-of-occurrences'});
  // The initializer runs once per mount, so the select row gets the same list on every redraw.
  const [counts] = useState(() =>
    List<Option>(COUNTS.map(count => ({value: count, text: occurrencesText(intl, count)}))),
  );
  const notSet = intl.formatMessage({id: 'notSet'});

  const report = useCallback(
    (next: Event) => {
      // The rows draw from `value`, which the stack supplies from the route's params. Without this
      // call a date picked on iOS, where the page stays open, would not show.
      navigation.setParams({value: next});
      onChange(next);
    },
    [navigation, onChange],
  );

  // No earliest date: a series may be set to end before it starts.
  const dateInput = {
    name: 'repeatEndsOn',
    value: value.repeatEndsOn,
    onChange: (picked: unknown) => {
      // Clearing the count with the type change keeps the event from holding two ends at once.
      report(
        value.merge({
          repeatEndsType: REPETITION_END_TYPE_DATE,
          repeatEndsOn: picked as Moment,
          repeatEndsAfter: null as unknown as number,
        }),
      );
      // The iOS sheet reports every change while it stays open; the page stays with it.
      if (Platform.OS === 'android') {
        navigation.goBack();
      }
    },
  };
  const countInput = {
    name: 'repeatEndsAfter',
    value: value.repeatEndsAfter,
    onChange: (count: unknown) => {
      report(
        value.merge({
          repeatEndsAfter: count as number,
          repeatEndsType: REPETITION_END_TYPE_OCCURRENCES,
          repeatEndsOn: null,
        }),
      );
      // Closes the select page with this one.
      navigation.goBack();
    },
  };

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PageContainer>
      <BackToolbar
        title={intl.formatMessage({id: 'modal-repeatEvent-ends'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <RFDatePicker
        input={dateInput}
        label={intl.formatMessage({id: 'booking-2-selectDate'})}
        valueText={() => repeatEndsOnText(value) ?? notSet}
      />
      <RFSelect
        input={countInput}
        navigation={navigation}
        options={counts}
        toolbarTitle={countTitle}
        label={countTitle}
        valueText={() => repeatEndsAfterText(intl, value) ?? notSet}
      />
    </PageContainer>
  );
}
