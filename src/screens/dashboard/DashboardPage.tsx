/*
 * Draws the bookings that wait for approval as a list, with a toolbar link that confirms them all
 * in one go. The store binding is outermost and supplies the bookings, the business id and the
 * stored list query; inside it the list wrapper writes that query, and the fetch wrapper turns it
 * into a request. The fetch is keyed by the business id and the time the query was last written,
 * so a new query leads on to its own request. Query writer and store reader meet only through the
 * one shared query id.
 */
import type {Collection} from 'immutable';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Query, QueryInput} from '~/app/queries/record';
import {fetchBookings} from '~/entities/bookings/actions';
import {recentBookingsQuery} from '~/entities/bookings/recent-bookings-query';
import type {Booking} from '~/entities/bookings/record';
import {getBookingsToApprove, getBusinessId} from '~/entities/selectors';
import {type QueryListProps, seenListQuery, withQueryList} from '~/frame/paged-list';
import {bindAllActions, Fetch, type ActionsProps} from '~/frame/store-props';
import {ToolbarLink} from '~/frame/toolbar-link';
import {PageContainer, Toolbar} from '~/ui-kit';

import {approveAllBookings} from './booking-updates';
import {DashboardBookingList} from './DashboardBookingList';
import {getIsFetching, getIsUpdatingBookings} from './selectors';
import type {DashboardNavigation} from './types';

export const DASHBOARD_QUERY_ID = 'DashboardPage';

interface StoreProps {
  bookings: Collection<unknown, Booking>;
  businessId: string | null;
  hasNextPage: boolean;
  isUpdating: boolean;
  query: Query | undefined;
  queryUpdatedAt: number | undefined;
  refreshing: boolean;
}

export type DashboardPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> &
  QueryListProps & {
    navigation: DashboardNavigation;
  };

export function DashboardPageView({
  actions,
  bookings,
  businessId,
  navigation,
  onEndReached,
  onEndReachedThreshold,
  onRefreshRequested,
}: DashboardPageProps) {
  const intl = useIntl();
  const store = useStore<RootState>();

  const handleConfirmAll = useCallback(() => {
    // The link depends on the bookings alone, so it can be pressed while no business is selected;
    // there is then nothing to address the updates to.
    if (businessId === null) {
      return;
    }
    approveAllBookings(
      {
        actions,
        businessId,
        // A function, not the prop: it reads the flag at the moment approveAllBookings asks, where
        // a prop would still hold the value of the last drawing.
        isUpdating: () => getIsUpdatingBookings(store.getState()),
        message: id => intl.formatMessage({id}),
      },
      bookings.values(),
    );
  }, [actions, bookings, businessId, intl, store]);

  const confirmAll = !bookings.isEmpty() ? (
    <ToolbarLink text={intl.formatMessage({id: 'confirmAll'})} onPress={handleConfirmAll} />
  ) : null;

  return (
    <PageContainer>
      <Toolbar
        centerElement={intl.formatMessage({id: 'navigation-notifications'})}
        rightElement={confirmAll}
      />
      {businessId === null ? null : (
        <DashboardBookingList
          actions={actions}
          bookings={bookings}
          businessId={businessId}
          navigation={navigation}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          onRefreshRequested={onRefreshRequested}
        />
      )}
    </PageContainer>
  );
}

/**
 * The view takes only part of this. The paging fields and the query's time are there for the
 * wrappers between the store and the view, so a field the view ignores is not thereby free to go.
 */
function mapStateToProps(state: RootState): StoreProps {
  const pageState = state.ui.dashboardPage;
  return {
    bookings: getBookingsToApprove(state),
    businessId: getBusinessId(state),
    hasNextPage: Boolean(pageState.nextPageUrl),
    isUpdating: getIsUpdatingBookings(state),
    query: state.queries.data.get(DASHBOARD_QUERY_ID),
    queryUpdatedAt: state.queries.queryUpdates.get(DASHBOARD_QUERY_ID),
    refreshing: getIsFetching(state),
  };
}

/** The page query merged with the stored one, once the list has stored it. */
export function dashboardQuery(stored: Query | undefined): Query {
  // Fields of the stored query win over the defaults.
  return stored ? recentBookingsQuery.merge(stored) : recentBookingsQuery;
}

/**
 * The id must be the one mapStateToProps reads by, and the items key must name the prop that holds
 * the bookings.
 */
const withList = withQueryList({
  queryId: DASHBOARD_QUERY_ID,
  itemsPropKey: 'bookings',
  initValues: recentBookingsQuery as QueryInput,
  applyFilter: false,
});

// The query as stored now: the list writes a fresh one as it mounts, at its first page.
const withFetch = Fetch<DashboardPageProps>(
  [
    (props, {store}) => {
      // Null here means no request, just as a missing business id does.
      const query = seenListQuery(store.getState(), DASHBOARD_QUERY_ID, props.queryUpdatedAt);
      return props.businessId === null || query === null
        ? null
        : fetchBookings(props.businessId, dashboardQuery(query));
    },
  ],
  props => ({businessId: props.businessId, queryUpdatedAt: props.queryUpdatedAt}),
);

// The list writes its fresh query before the first request is made from it.
export const DashboardPage = connect(
  mapStateToProps,
  bindAllActions,
)(withList<DashboardPageProps>(withFetch(DashboardPageView)));
