/*
 * Builds the connected list behind each tab of the client bookings page. The store supplies the
 * bookings, the stored query and the request flags; the fetch wrapper waits for the transition and
 * then asks with that query, and the list wrapper adds the paging and refresh handlers before the
 * sections are drawn. Query ids are separate for each tab, while the flags come from one shared
 * part of the store.
 */
import type {Collection, Map} from 'immutable';
import React from 'react';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Query} from '~/app/queries/record';
import {fetchClientBookings} from '~/entities/bookings/actions';
import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import {getBusinessId, getEvents} from '~/entities/selectors';
import {type QueryListProps, seenListQuery, withQueryList, withRetryText} from '~/frame/paged-list';
import {afterTransition} from '~/frame/navigation/after-transition';
import {Fetch} from '~/frame/store-props';

import {
  ClientBookingSections,
  type RenderBooking,
  type RenderBookingSection,
} from './ClientBookingSections';
import {CLIENT_BOOKINGS_QUERY_INPUT, listQuery} from './client-bookings-query';

export interface ClientBookingsTabProps {
  clientId: string;
  renderItem: RenderBooking;
  renderSectionHeader: RenderBookingSection;
}

interface StoreProps {
  bookings: Collection<unknown, Booking>;
  businessId: string | null;
  events: Map<string, Event>;
  failed: boolean;
  firstPageFetching: boolean;
  hasNextPage: boolean;
  query: Query | undefined;
  queryUpdatedAt: number | undefined;
  refreshing: boolean;
}

type ViewProps = ClientBookingsTabProps & StoreProps & QueryListProps;

function ClientBookingsTabView({
  bookings,
  events,
  failed,
  firstPageFetching,
  onEndReached,
  onEndReachedThreshold,
  onRefreshRequested,
  refreshing,
  renderItem,
  renderSectionHeader,
  reverse,
}: ViewProps & {reverse: boolean}) {
  return (
    <ClientBookingSections
      bookings={bookings}
      events={events}
      reverse={reverse}
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      failed={failed}
      onRefresh={onRefreshRequested}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
    />
  );
}

/**
 * Decides which of the client's held bookings a tab shows; the request itself does not differ
 * between tabs.
 */
type BookingsSelector = (
  state: RootState,
  props: {clientId: string},
) => Collection<unknown, Booking>;

/**
 * One tab of the client bookings page: both tabs ask for all the client's bookings, pages of
 * 50 by creation, and show their own part of what the store holds, by day.
 */
export function makeClientBookingsTab(
  queryId: string,
  selectBookings: BookingsSelector,
  reverse: boolean,
) {
  function mapStateToProps(state: RootState, props: ClientBookingsTabProps): StoreProps {
    // This state is not keyed by queryId, so a request by one tab shows as refreshing or failed in
    // the other as well.
    const page = state.ui.clientBookingsPage;
    return {
      bookings: selectBookings(state, props),
      businessId: getBusinessId(state),
      events: getEvents(state),
      failed: page.lastFetchFailed,
      firstPageFetching: page.isFetching && page.isFirstPageFetching,
      hasNextPage: Boolean(page.nextPageUrl),
      query: state.queries.data.get(queryId),
      queryUpdatedAt: state.queries.queryUpdates.get(queryId),
      refreshing: page.isFetching,
    };
  }

  // Unlike a page that dispatches for itself, this one resolves to the action and leaves the
  // sending to Fetch.
  const withFetch = Fetch<ClientBookingsTabProps & StoreProps>(
    [
      // The query as stored once the transition is over, when the drawing has seen it: the one an
      // earlier visit left is replaced as the list mounts.
      (props, {store, formatMessage}) =>
        props.businessId === null
          ? null
          : afterTransition(() => {
              const query = seenListQuery(store.getState(), queryId, props.queryUpdatedAt);
              // No query to ask with yet means no action. Otherwise listQuery lays the stored page
              // and sort over the initial query, so the include list is kept when the stored query
              // lacks one.
              return query === null
                ? null
                : withRetryText(
                    fetchClientBookings(props.businessId!, props.clientId, listQuery(query)),
                    formatMessage,
                  );
            }),
    ],
    props => ({
      businessId: props.businessId,
      clientId: props.clientId,
      queryUpdatedAt: props.queryUpdatedAt,
    }),
  );

  const withList = withQueryList({
    queryId,
    itemsPropKey: 'bookings',
    initValues: CLIENT_BOOKINGS_QUERY_INPUT,
  });

  // Binds the tab's direction here, so the wrappers outside need not know about it.
  function Tab(props: ViewProps) {
    return <ClientBookingsTabView {...props} reverse={reverse} />;
  }

  // The order matters: connect is outermost because the fetch wrapper reads businessId and
  // queryUpdatedAt from the props it supplies.
  return connect(mapStateToProps)(withFetch(withList<ViewProps>(Tab)));
}
