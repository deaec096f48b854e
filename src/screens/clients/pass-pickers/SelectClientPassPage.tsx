/*
 * Lets the user pick one of a client's passes for a booking. The store gives the passes that fit
 * the event, service and booking, a selector turns them into options, and a pick is reported to
 * onChange with the pass itself and the navigation. Around the view, connect supplies the passes
 * and the paging state, the query list handles refreshing and further pages, and Fetch makes the
 * reads. All of them meet in one query id. The add button leads to the pass templates instead.
 */
import type {Collection, List} from 'immutable';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect, useSelector} from 'react-redux';

import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import type {ClientPass} from '~/entities/client-passes/record';
import type {Event} from '~/entities/events/record';
import {
  type ClientPassOptionData,
  getApplicableClientPasses,
  getBusinessId,
  getClientPassesForSelectByProp,
  type PassSelectOption,
} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {SELECT_PASS_PAGE} from '~/frame/navigation/route-names';
import {type QueryListProps, withQueryList} from '~/frame/paged-list';
import {type Option, Select} from '~/frame/select';
import {Fetch} from '~/frame/store-props';
import {Animation, BackToolbar, PageContainer} from '~/ui-kit';

import {clientListRead, clientListWatch} from '../list-query';
import {ClientPassListItem} from '../passes/ClientPassListItem';
import {openNewPassFromPicker, type PickerNavigation} from '../passes/open-new-pass';

/**
 * Ties the parts together: the list wrapper, the read and the lookup of the last query update all
 * use this id, so they have to change together.
 */
export const SELECT_CLIENT_PASS_QUERY_ID = 'SelectClientPassPage';

/** The templates, and the services they pay for, come with the passes. */
const INITIAL_QUERY = {include: 'coupon,coupon.services', sort: '-createdAt'} as const;
/**
 * The record form of the same query, used as the base that each read merges the list's current
 * query into. That way include and sort are there unless the current query sets its own.
 */
const initialQuery = Query.fromJS(INITIAL_QUERY);

export type ClientPassChoice = (
  clientPassId: string,
  clientPass: ClientPass,
  picked: {navigation: PickerNavigation},
) => void;

interface OwnProps {
  clientId: string | number;
  event: Event;
  service?: {readonly id?: string | number | null} | null;
  booking?: Booking | null;
  value?: string | null;
  onChange: ClientPassChoice;
  navigation: PickerNavigation;
}

/**
 * The view itself takes just clientPasses and refreshing from these. The others are passed to the
 * wrappers that connect encloses.
 */
interface StoreProps {
  businessId: string | null;
  clientPasses: Collection<string, ClientPass>;
  refreshing: boolean;
  hasNextPage: boolean;
  queryUpdatedAt: number | undefined;
}

export type SelectClientPassPageProps = OwnProps & StoreProps & QueryListProps;

type PassOption = PassSelectOption<ClientPassOptionData>;

/**
 * Select knows only the general option type, so the cast brings back the pass data. That data may
 * be missing, hence the optional access.
 */
const renderPass = (option: Option) => {
  const {data} = option as unknown as PassOption;
  return <ClientPassListItem clientPass={data?.clientPass} pass={data?.pass} />;
};

/** Chooses which of the client's passes pays for the booking; only those that can are listed. */
export function SelectClientPassPageView({
  clientId,
  clientPasses,
  navigation,
  onChange,
  onEndReached,
  onRefreshRequested,
  refreshing,
  value,
}: SelectClientPassPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  // The wrapper's items keep their identity between drawings, and so do the options.
  const options = useSelector((state: RootState) =>
    getClientPassesForSelectByProp(state, {clientPasses: clientPasses as Iterable<never>}),
  ) as List<PassOption>;

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const handleChange = useCallback(
    (id: string) => {
      // Select reports just the id, while the opener also wants the pass, so it is looked up among
      // the current options. An id that is no longer listed, for example after a refresh, is
      // ignored.
      const chosen = options.find(option => option.value === id)?.data?.clientPass;
      if (chosen) {
        onChange(id, chosen, {navigation});
      }
    },
    [navigation, onChange, options],
  );

  // Opens the template page with a callback already bound to this client. That page knows nothing
  // of the client and simply calls it with the chosen template.
  const handleAdd = useCallback(
    () => navigation.navigate(SELECT_PASS_PAGE, {onChange: openNewPassFromPicker(clientId)}),
    [clientId, navigation],
  );

  // An empty list can still be refreshed, through the same handler as a filled one.
  const renderEmpty = useCallback(
    () => (
      <Animation
        name="passes"
        title={intl.formatMessage({id: 'no-clientPasses'})}
        description={intl.formatMessage({id: 'no-clientPasses-description'})}
        onRefresh={onRefreshRequested}
      />
    ),
    [intl, onRefreshRequested],
  );

  return (
    <PageContainer>
      <BackToolbar
        title={message('clientAddCoupon-coupon')}
        backLabel={message('basic-back')}
        onCloseRequest={handleBack}
      />
      <View style={styles.list}>
        <Select
          options={options as unknown as List<Option>}
          value={value ?? null}
          onChange={handleChange}
          renderListItem={renderPass}
          listEmptyComponent={renderEmpty}
          onRefresh={onRefreshRequested}
          onEndReached={onEndReached}
          showActivityIndicator={refreshing}
        />
      </View>
      <KeyboardAwareActionButton
        accessibilityLabels={{
          mainButton: message('basic-add'),
          closeButton: message('basic-close'),
        }}
        onPress={handleAdd}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({list: {flex: 1}});

/**
 * The own props matter here as well as the state: the same client can have different applicable
 * passes for another event, service or booking.
 */
function mapStateToProps(state: RootState, props: OwnProps): StoreProps {
  const page = state.ui.selectClientPassPage;
  return {
    businessId: getBusinessId(state),
    clientPasses: getApplicableClientPasses(state, {
      clientId: props.clientId,
      event: props.event,
      service: props.service,
      booking: props.booking,
    }),
    refreshing: page.isFetching,
    hasNextPage: Boolean(page.nextPageUrl),
    queryUpdatedAt: state.queries.queryUpdates.get(SELECT_CLIENT_PASS_QUERY_ID),
  };
}

/**
 * itemsPropKey has to name the prop from mapStateToProps that holds the listed items; here that is
 * clientPasses.
 */
const withList = withQueryList({
  queryId: SELECT_CLIENT_PASS_QUERY_ID,
  itemsPropKey: 'clientPasses',
  initValues: INITIAL_QUERY,
});

// Asked at once, without waiting for the screen transition.
const withFetch = Fetch<SelectClientPassPageProps>(
  [
    clientListRead(
      SELECT_CLIENT_PASS_QUERY_ID,
      (businessId, clientId, query) =>
        fetchClientPasses(businessId, clientId, initialQuery.merge(query)),
      {atOnce: true},
    ),
  ],
  clientListWatch,
);

// The list writes its fresh query before the first request is made from it.
export const SelectClientPassPage = connect(mapStateToProps)(
  withList<SelectClientPassPageProps>(withFetch(SelectClientPassPageView)),
);
