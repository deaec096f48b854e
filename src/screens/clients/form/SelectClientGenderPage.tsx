import {List} from 'immutable';
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';

import {Client} from '~/entities/clients/record';
import {Select, type Option} from '~/frame/select';
import {BackToolbar, PageContainer} from '~/ui-kit';

interface PickerNavigation {
  goBack(): void;
}

export interface SelectClientGenderPageProps {
  /** Called with the chosen gender (null: not known) and this page's navigation. */
  onChange: (value: string | null, picked: {navigation: PickerNavigation}) => void;
  /** "" marks no row; absent marks "Unknown". */
  value?: string | null;
  navigation: PickerNavigation;
}

const GENDERS: ReadonlyArray<[string | null, string]> = [
  [null, 'gender-notKnown'],
  [Client.GENDER_MALE, 'gender-male'],
  [Client.GENDER_FEMALE, 'gender-female'],
];

/** The client's gender as a one-choice list; the field that opened it closes it. */
export function SelectClientGenderPage({
  onChange,
  value = null,
  navigation,
}: SelectClientGenderPageProps) {
  const intl = useIntl();
  // Looked up once, when the page is made.
  const [options] = useState(() =>
    List<Option>(
      // The select list keys and compares values as they are: null is one of them here.
      GENDERS.map(([gender, id]) => ({value: gender as string, text: intl.formatMessage({id})})),
    ),
  );
  const handleChange = useCallback(
    (gender: string | null) => onChange(gender, {navigation}),
    [navigation, onChange],
  );
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PageContainer>
      <BackToolbar
        title={intl.formatMessage({id: 'basic-select'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <Select options={options} value={value} onChange={handleChange} />
    </PageContainer>
  );
}
