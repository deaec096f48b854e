/*
 * Shows a client's canceled and rejected bookings as one list fed by two requests, one per state.
 * The wrapper around the list owns a RequestPair while the page is mounted, and the pair's state
 * becomes the refreshing, hasNextPage and failed props. Once the screen transition is over, the
 * stored query is turned into two actions and sent through the pair, and the selector then picks
 * the bookings to draw from the store. An empty list refreshes differently, with a single request
 * that has no state filter.
 */
import type {Collection, Map} from 'immutable';
import React, {useCallback, useState, useSyncExternalStore} from 'react';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {fetchClientBookings} from '~/entities/bookings/actions';
import type {Booking} from '~/entities/bookings/record';
import type {Business} from '~/entities/businesses/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {getBusinessId, getCanceledClientBookings, getEvents} from '~/entities/selectors';
import {type QueryListProps, seenListQuery, withQueryList, withRetryText} from '~/frame/paged-list';
import {afterTransition} from '~/frame/navigation/after-transition';
import {Fetch, type FetchContext} from '~/frame/store-props';
import {BackToolbar, PageContainer} from '~/ui-kit';

import {ClientBookingSections} from './ClientBookingSections';
import {CLIENT_BOOKINGS_QUERY_INPUT, clientBookingsQuery, listQuery} from './client-bookings-query';
import {type BookingsNavigation, useBookingRows} from './booking-rows';
import {type PairState, RequestPair} from './request-pair';

export const CANCELED_QUERY_ID = 'CanceledClientBookingsPage';

const CANCELED_STATES = ['canceled', 'rejected'] as const;

export interface CanceledClientBookingsPageProps {
  business?: Business | null;
  client?: Client | null;
  clientId: string;
  navigation: BookingsNavigation;
}

interface StoreProps {
  bookings: Collection<unknown, Booking>;
  businessId: string | null;
  events: Map<string, Event>;
  query: Query | undefined;
  queryUpdatedAt: number | undefined;
}

interface PairProps {
  pair: RequestPair;
  refreshing: boolean;
  hasNextPage: boolean;
  failed: boolean;
}

type OuterProps = CanceledClientBookingsPageProps & StoreProps;
type ViewProps = OuterProps & PairProps & QueryListProps;

/** One request per state, each with the list's sort and page and its own state filter. */
export function canceledRequests(businessId: string, clientId: string, stored: Query | undefined) {
  // Both requests start from this same base and differ only in the filter: a stored offset of 50
  // gives two requests at offset 50, one for canceled and one for rejected.
  const query = listQuery(stored);
  return CANCELED_STATES.map(state =>
    fetchClientBookings(businessId, clientId, query.setIn(['filter', 'state'], state)),
  );
}

/**
 * The paired requests and the empty view's single one both go through here, so the pair's state
 * covers whatever this page asks for.
 */
function send(
  props: OuterProps & PairProps,
  {store, formatMessage}: FetchContext,
  actions: ReturnType<typeof fetchClientBookings>[],
) {
  props.pair.send(
    store.dispatch,
    actions.map(action => withRetryText(action, formatMessage)),
  );
}

export function CanceledClientBookingsPageView(props: ViewProps) {
  const {
    bookings,
    businessId,
    clientId,
    events,
    failed,
    navigation,
    onEndReached,
    onEndReachedThreshold,
    onRefreshRequested,
    query,
    refreshing,
  } = props;
  const intl = useIntl();
  const store = useStore<RootState>();
  const {renderItem, renderSectionHeader} = useBookingRows(navigation);

  const formatMessage = intl.formatMessage;
  // The empty view asks afresh for the client's bookings, whatever their state.
  const handleEmptyRefresh = useCallback(() => {
    if (businessId !== null) {
      // Sent through the same pair, so refreshing and failed follow this request too. It starts
      // from the initial query, not the stored one, and therefore carries no later page.
      send(props, {store: store as never, formatMessage}, [
        fetchClientBookings(businessId, clientId, clientBookingsQuery),
      ]);
    }
  }, [businessId, clientId, formatMessage, props, store]);

  // A query not stored yet counts as offset 0. While the page at offset 50 loads, this is false
  // although refreshing is true.
  const firstPageFetching = refreshing && (query?.page.offset ?? 0) === 0;
  return (
    <PageContainer testID="canceledClientBookingsPage">
      <BackToolbar
        title={intl.formatMessage({id: 'basic-canceledBookings'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={() => navigation.goBack()}
        divider={false}
      />
      <ClientBookingSections
        bookings={bookings}
        events={events}
        reverse
        refreshing={refreshing}
        firstPageFetching={firstPageFetching}
        failed={failed}
        onRefresh={bookings.isEmpty() ? handleEmptyRefresh : onRefreshRequested}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
      />
    </PageContainer>
  );
}

function mapStateToProps(state: RootState, props: CanceledClientBookingsPageProps): StoreProps {
  return {
    bookings: getCanceledClientBookings(state, props),
    businessId: getBusinessId(state, props),
    events: getEvents(state, props),
    query: state.queries.data.get(CANCELED_QUERY_ID),
    queryUpdatedAt: state.queries.queryUpdates.get(CANCELED_QUERY_ID),
  };
}

const withList = withQueryList({
  queryId: CANCELED_QUERY_ID,
  itemsPropKey: 'bookings',
  initValues: CLIENT_BOOKINGS_QUERY_INPUT,
});

const withFetch = Fetch<OuterProps & PairProps>(
  [
    // The query as stored once the transition is over, when the drawing has seen it: the one an
    // earlier visit left is replaced as the list mounts.
    (props, context) =>
      props.businessId === null
        ? null
        : afterTransition(() => {
            const state = context.store.getState();
            // Null means there is no query to ask with yet, so nothing is sent.
            const query = seenListQuery(state, CANCELED_QUERY_ID, props.queryUpdatedAt);
            if (query !== null) {
              send(props, context, canceledRequests(props.businessId!, props.clientId, query));
            }
            // The pair has dispatched the actions itself, so the promise gives Fetch null instead
            // of an action.
            return null;
          }),
  ],
  props => ({
    businessId: props.businessId,
    clientId: props.clientId,
    queryUpdatedAt: props.queryUpdatedAt,
  }),
);

/**
 * The fetch wrapper reads pair from its props, so WithRequestPair has to stay outside both
 * wrappers.
 */
const Inner = withFetch(withList<ViewProps>(CanceledClientBookingsPageView));

/** Gives the list the state of its paired requests. */
function WithRequestPair(props: OuterProps) {
  // The initialiser runs on the first render only, so one pair lasts as long as the page. A new
  // pair on each render would lose the state of running requests.
  const [pair] = useState(() => new RequestPair());
  // React calls both functions detached from the pair, so they must work without a receiver.
  // getState must also return the same object until something changes, or the page would keep
  // rendering.
  const state: PairState = useSyncExternalStore(pair.subscribe, pair.getState);
  return <Inner {...props} pair={pair} {...state} />;
}

export const CanceledClientBookingsPage = connect(mapStateToProps)(WithRequestPair);
