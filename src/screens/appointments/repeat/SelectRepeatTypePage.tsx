/*
 * Offers daily, weekly and monthly and reports the pressed type to the opener, together with this
 * page's navigation. The page neither stores the pick nor leaves by itself; the opener decides
 * where to go. Until the navigation has moved on a press is reported, and after that it is
 * dropped.
 */
import {List} from 'immutable';
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';

import {
  type Event,
  MAP_TRANSLATION_KEYS,
  REPETITION_TYPE_DAILY,
  REPETITION_TYPE_MONTHLY,
  REPETITION_TYPE_WEEKLY,
} from '~/entities/events/record';
import {hasMovedOn, type FocusReportingNavigator} from '~/frame/navigation/moved-on';
import {Select, type Option} from '~/frame/select';
import {BackToolbar, PageContainer} from '~/ui-kit';

interface TypePageNavigation extends FocusReportingNavigator {
  goBack(): void;
}

export interface SelectRepeatTypePageProps {
  value: Event;
  /**
   * Takes the bare type, not a merged event, so the opener must apply it.
   */
  onChange: (repeatType: string, typePage: {navigation: TypePageNavigation}) => void;
  navigation: TypePageNavigation;
}

const TYPES = [REPETITION_TYPE_DAILY, REPETITION_TYPE_WEEKLY, REPETITION_TYPE_MONTHLY];

/** The type of a rule that does not repeat yet; the opener moves on from here. */
export function SelectRepeatTypePage({value, onChange, navigation}: SelectRepeatTypePageProps) {
  const intl = useIntl();
  const [options] = useState(() =>
    List<Option>(
      TYPES.map(type => ({
        value: type,
        text: intl.formatMessage({id: MAP_TRANSLATION_KEYS[type]}),
      })),
    ),
  );
  const handleChange = useCallback(
    (repeatType: string) => {
      // The second press of a double tap can arrive after the opener has pushed the next page;
      // reporting it would push that page twice.
      if (!hasMovedOn(navigation)) {
        onChange(repeatType, {navigation});
      }
    },
    [navigation, onChange],
  );
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PageContainer>
      <BackToolbar
        title={intl.formatMessage({id: 'basic-selectType'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <Select options={options} value={value.repeatType ?? null} onChange={handleChange} />
    </PageContainer>
  );
}
