/*
 * Lets the user pick one of the store's businesses. The businesses become text and value pairs for
 * the generic list, which reports only an id; the page turns that id back into a business and
 * passes both to the caller. It neither saves the choice nor closes itself.
 */
import {List, type OrderedMap} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import {getBusinesses} from '~/entities/selectors';
import {BackToolbar, PageContainer} from '~/ui-kit';

import type {SettingsNavigation} from './navigation';
import {Select} from './Select';

export interface SelectBusinessPageProps {
  businesses: OrderedMap<string, Business>;
  /** Called with the chosen id and its business; the picker stays open. */
  onChange: (id: string, business: Business) => void;
  /**
   * Null or undefined leaves every row unticked.
   */
  value: string | null | undefined;
  navigation: SettingsNavigation;
}

export function SelectBusinessPageView({
  businesses,
  onChange,
  value,
  navigation,
}: SelectBusinessPageProps) {
  const intl = useIntl();
  // The map's order is kept and its keys are dropped, since each row takes its value from the
  // business's own id. The list is rebuilt only when the businesses change.
  const options = useMemo(
    () =>
      List(
        businesses
          .toIndexedSeq()
          .map(business => ({text: business.name, value: business.id ?? ''})),
      ),
    [businesses],
  );
  const handleChange = useCallback(
    (id: string) => {
      // The search goes by the id field, not by the map's key. If no business has that id, the
      // press is ignored, so the caller never gets an id without its business.
      const business = businesses.find(item => item.id === id);
      if (business) {
        onChange(id, business);
      }
    },
    [businesses, onChange],
  );
  return (
    <PageContainer>
      <BackToolbar
        backLabel={intl.formatMessage({id: 'basic-back'})}
        title={intl.formatMessage({id: 'booking-selectCalendar'})}
        onCloseRequest={() => navigation.goBack()}
      />
      <Select options={options} value={value} onChange={handleChange} />
    </PageContainer>
  );
}

/**
 * Only the businesses come from the store; the callback, the ticked id and the navigation are
 * given by whoever opens the page.
 */
const mapStateToProps = (state: RootState) => ({businesses: getBusinesses(state)});

export const SelectBusinessPage = connect(mapStateToProps)(SelectBusinessPageView);
