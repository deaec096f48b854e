/*
 * Lists the pass templates of the business and reports the chosen one to the opener with the
 * navigation. The templates are read once the screen transition is over, and they reach the view
 * from the store as ready options. Until that first read has ended, an empty list is drawn as a
 * list and not as "no passes".
 */
import type {List} from 'immutable';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {fetchPasses} from '~/entities/passes/actions';
import {getBusinessId, getPassesForSelect, type PassSelectOption} from '~/entities/selectors';
import {afterTransition} from '~/frame/navigation/after-transition';
import {withRetryText} from '~/frame/paged-list';
import {type Option, Select} from '~/frame/select';
import {bindAllActions, Fetch, type ActionsProps} from '~/frame/store-props';
import {Animation, BackToolbar, PageContainer} from '~/ui-kit';

import type {PickerNavigation, TemplateChoice} from '../passes/open-new-pass';
import {useFirstReadEnded} from '../use-first-read';

interface OwnProps {
  onChange: TemplateChoice;
  navigation: PickerNavigation;
}

interface StoreProps {
  businessId: string | null;
  /**
   * The view relies on size alone to tell whether the list is empty, and casts the options for
   * Select.
   */
  options: List<PassSelectOption> | {readonly size: number};
  isFetching: boolean;
}

export type SelectPassPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'dispatch'>;

/** Chooses one of the business's pass templates; the opener decides where to go next. */
export function SelectPassPageView({
  businessId,
  dispatch,
  isFetching,
  navigation,
  onChange,
  options,
}: SelectPassPageProps) {
  const intl = useIntl();
  // isFetching is also false before the read has started, as it waits for the transition. Without
  // this second condition the empty view would show briefly on opening.
  const readEnded = useFirstReadEnded(isFetching);
  const message = (id: string) => intl.formatMessage({id});

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const handleChange = useCallback(
    (passId: string) => onChange(String(passId), {navigation}),
    [navigation, onChange],
  );

  // Repeats the opening read at once, as no transition is under way by then. Without a business
  // there is nothing to ask for.
  const handleRefresh = useCallback(() => {
    if (businessId !== null) {
      dispatch(withRetryText(fetchPasses(businessId), intl.formatMessage));
    }
  }, [businessId, dispatch, intl.formatMessage]);

  return (
    <PageContainer>
      <BackToolbar
        title={message('clientAddCoupon-coupon')}
        backLabel={message('basic-back')}
        onCloseRequest={handleBack}
      />
      {options.size === 0 && !isFetching && readEnded ? (
        <Animation
          name="passes"
          title={message('no-passes')}
          description={message('no-passes-description')}
          onRefresh={handleRefresh}
        />
      ) : (
        <View style={styles.list}>
          <Select options={options as List<Option>} onChange={handleChange} />
        </View>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({list: {flex: 1}});

const mapStateToProps = (state: RootState): StoreProps => ({
  businessId: getBusinessId(state),
  options: getPassesForSelect(state),
  isFetching: state.ui.selectPassPage.isFetching,
});

/**
 * Gives null and so no request while the business is unknown. The second argument narrows the
 * props to businessId, the only one the read depends on.
 */
const withFetch = Fetch<SelectPassPageProps>(
  [
    ({businessId}, {formatMessage}) =>
      businessId === null
        ? null
        : afterTransition(() => withRetryText(fetchPasses(businessId), formatMessage)),
  ],
  ({businessId}) => ({businessId}),
);

/**
 * bindAllActions is what provides the dispatch prop that handleRefresh uses.
 */
export const SelectPassPage = connect(
  mapStateToProps,
  bindAllActions,
)(withFetch(SelectPassPageView));
