/*
 * Frames a Select with a back toolbar and passes each choice to the caller's onChange. The page
 * keeps no selection of its own: the marks come from the value prop, and leaving goes through
 * navigation.goBack.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import {Select, type Options, type SelectValue} from '~/frame/select';
import {BackToolbar, PageContainer} from '~/ui-kit';

interface Navigator {
  goBack(): void;
  setParams(params: object): void;
}

export interface SelectPageProps {
  toolbarTitle: string;
  options?: Options;
  value?: SelectValue;
  multiple?: boolean;
  onChange?: ((value: SelectValue) => void) | null;
  navigation: Navigator;
}

/** A back toolbar over an option list; a caller of a single choice closes it itself. */
export function SelectPage({
  toolbarTitle,
  options,
  value,
  multiple = false,
  onChange,
  navigation,
}: SelectPageProps) {
  const intl = useIntl();
  const handleChange = useCallback(
    (next: SelectValue) => {
      onChange?.(next);
      // Only a multiple choice is written to the params, after the caller has been told. A single
      // choice leaves both the params and the page as they are.
      if (multiple) {
        navigation.setParams({value: next});
      }
    },
    [multiple, navigation, onChange],
  );
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PageContainer>
      <BackToolbar
        title={toolbarTitle}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <Select multiple={multiple} options={options} value={value} onChange={handleChange} />
    </PageContainer>
  );
}
