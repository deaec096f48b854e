/*
 * Draws the searchable client list and handles opening, selecting, deleting and adding clients.
 * Clients, selection and stored query come from the store through connect; the wrappers below it
 * mark the coming fetch, keep the list's query and send the read, and the view receives the
 * result. Handlers read the selection and the saving flags from the store at the moment of a
 * press, not from props, so a press never acts on an outdated drawing. Add and delete both read
 * the plan usage again after success, because the add button depends on it.
 */
import type {Map, Set} from 'immutable';
import React, {useCallback} from 'react';
import {Alert, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect, useDispatch, useStore} from 'react-redux';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import type {AppDispatch} from '~/app/api/types';
import type {RootState} from '~/app/reducer';
import {Query, type QueryInput} from '~/app/queries/record';
import {setWillFetch} from '~/app/ui/actions';
import {addClient, fetchClients} from '~/entities/clients/actions';
import type {Client} from '~/entities/clients/record';
import type {PremiumUsage} from '~/entities/premium-usage/record';
import {
  getBusinessId,
  getBusinessPremiumUsage,
  getClients,
  getSelectedBusiness,
} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {
  CLIENT_DETAIL_PAGE,
  NEW_CLIENT_PAGE,
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
} from '~/frame/navigation/route-names';
import {type QueryListProps, seenListQuery, withQueryList, withRetryText} from '~/frame/paged-list';
import {
  bindAllActions,
  type ClosablePage,
  closeIfShown,
  Fetch,
  onRetrySaved,
  type ActionsProps,
} from '~/frame/store-props';
import {AdjustableContainer, PageContainer, Search, ShadowContainer} from '~/ui-kit';

import {ClientList} from './ClientList';
import {ClientListToolbar} from './ClientListToolbar';
import {
  getFirstPageFetching,
  getIsFetching,
  getLastFetchFailed,
  getSelectedClients,
} from './selectors';

/**
 * Key of this list's query in the store. mapStateToProps, withList and withFetch must all use the
 * same one, or the page would read a query nobody writes.
 */
export const CLIENT_LIST_QUERY_ID = 'ClientListPage';

/**
 * The empty search is spelled out, so the first request carries the filter with an empty value.
 */
const initialQuery: QueryInput = {filter: {query: ''}, sort: 'name'};

interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

interface StoreProps {
  businessId: string | null;
  category: string;
  clients: Map<string, Client>;
  failed: boolean;
  firstPageFetching: boolean;
  hasNextPage: boolean;
  premiumUsage: PremiumUsage | null;
  query: Query | undefined;
  /**
   * Handed to withFetch, which uses it to find the query to request and watches it for changes.
   */
  queryUpdatedAt: number | undefined;
  refreshing: boolean;
  selectedClients: Set<string>;
}

export type ClientListPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> &
  QueryListProps & {navigation: Navigation};

export function ClientListPageView({
  actions,
  businessId,
  category,
  clients,
  failed,
  firstPageFetching,
  navigation,
  onEndReached,
  onEndReachedThreshold,
  onFilterChange,
  onRefreshRequested,
  premiumUsage,
  query,
  refreshing,
  selectedClients,
}: ClientListPageProps) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const bottomInset = useSafeAreaInsets().bottom;
  // A missing query or a missing value counts as an empty search; 'ann' makes this true, and the
  // list then leaves over-limit clients out.
  const searching = String(query?.filter.get('query') ?? '') !== '';

  // Adds or removes one client, depending on the selection in the store at this moment. Not
  // depending on the selectedClients prop keeps the callback the same while the selection changes.
  const toggle = useCallback(
    (client: Client) => {
      // The selection is a set of strings, so the id is converted before it is looked up or
      // stored.
      const id = String(client.id);
      if (getSelectedClients(store.getState()).has(id)) {
        actions.removeClientFromSelection(id);
      } else {
        actions.addClientsToSelection([id]);
      }
    },
    [actions, store],
  );

  const handleRowPress = useCallback(
    (client: Client) => {
      // Checked first, so a press on an over-limit row opens the upgrade even while others are
      // being selected. Such a client can still be selected by its avatar.
      if (client.isOverLimit) {
        navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'clients'});
      } else if (getSelectedClients(store.getState()).size > 0) {
        // Once anything is selected, a row press selects too: with c1 selected, pressing c2 gives
        // two.
        toggle(client);
      } else {
        navigation.navigate(CLIENT_DETAIL_PAGE, {client, clientId: client.id});
      }
    },
    [navigation, store, toggle],
  );

  const handleClearSelection = useCallback(
    () => actions.removeAllClientsFromSelection(),
    [actions],
  );

  // Deletes the whole selection with one request, after the alert has been confirmed.
  const runDelete = useCallback(async () => {
    // The flag is read from the store, so a second confirmation in the same tick already sees the
    // running delete and stops here.
    if (businessId === null || store.getState().clients.deleting.isSaving) {
      return;
    }
    // Ids come from the selection and not from the drawn rows, so selected clients hidden by a
    // search are deleted too.
    const ids = getSelectedClients(store.getState()).toArray();
    const done = await actions.deleteClients(businessId, ids, {
      snackbarMessage: {
        fail: intl.formatMessage({id: 'please-try-again'}),
        success: intl.formatMessage({id: 'clientsDeleted'}, {category}),
      },
    });
    // After a failure the selection stays as it was, so the user can delete again without
    // selecting anew.
    if (!done.error) {
      actions.fetchBusinessPremiumUsage(businessId);
      actions.removeAllClientsFromSelection();
    }
  }, [actions, businessId, category, intl, store]);

  const handleDeletePress = useCallback(() => {
    Alert.alert(intl.formatMessage({id: 'deleteClients'}, {category}), '', [
      {text: intl.formatMessage({id: 'basic-cancel'}), style: 'cancel'},
      {text: intl.formatMessage({id: 'basic-delete'}), onPress: runDelete},
    ]);
  }, [category, intl, runDelete]);

  // Passed to the new-client form as onSubmit; page is that form's page, not this list.
  const handleSubmit = useCallback(
    async (client: Client, page: ClosablePage) => {
      // A second submit while the first is still saving would create the client twice.
      if (businessId === null || store.getState().clients.adding.isSaving) {
        return;
      }
      // Shared by the first answer and a later Retry. The usage is read again in either case,
      // while the page closes only if it is still shown.
      const created = () => {
        actions.fetchBusinessPremiumUsage(businessId);
        closeIfShown(page);
      };
      const action = addClient(businessId, client, {
        snackbarMessage: {
          fail: intl.formatMessage({id: 'please-try-again'}),
          success: intl.formatMessage({id: 'clientCreated'}, {category}),
        },
      });
      // A saved Retry of a failed add closes the page too: its confirm would add the client again.
      const done = await dispatch(onRetrySaved(action, created));
      // On failure the form stays open with its input, and created is left to the Retry.
      if (!done.error) {
        created();
      }
    },
    [actions, businessId, category, dispatch, intl, store],
  );

  const handleAdd = useCallback(() => {
    // Without usage data the check is undefined and the form opens. A usage of 5 with a limit of 5
    // already leads to the upgrade.
    if (premiumUsage?.isClientUsageOverLimit()) {
      navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'clients'});
    } else if (!store.getState().clients.adding.isSaving) {
      navigation.navigate(NEW_CLIENT_PAGE, {onSubmit: handleSubmit});
    }
  }, [handleSubmit, navigation, premiumUsage, store]);

  // A null or undefined text becomes an empty search, which brings back the full list.
  const handleSearch = useCallback(
    (text: string | null | undefined) => onFilterChange('query', text ?? ''),
    [onFilterChange],
  );

  return (
    <PageContainer>
      <ShadowContainer bottomOnly style={styles.header}>
        <ClientListToolbar
          selectedCount={selectedClients.size}
          category={category}
          onClearSelection={handleClearSelection}
          onDeletePress={handleDeletePress}
        />
        <Search
          placeholder={intl.formatMessage({id: 'page-clients-list-search-placeholder'}, {category})}
          clearLabel={intl.formatMessage({id: 'basic-clear'})}
          cancelLabel={intl.formatMessage({id: 'basic-cancel'})}
          onChange={handleSearch}
        />
      </ShadowContainer>
      <AdjustableContainer bottomInset={bottomInset}>
        <View style={styles.list}>
          <ClientList
            clients={clients}
            selectedClients={selectedClients}
            searching={searching}
            category={category}
            refreshing={refreshing}
            firstPageFetching={firstPageFetching}
            failed={failed}
            onRefresh={onRefreshRequested}
            onEndReached={onEndReached}
            onEndReachedThreshold={onEndReachedThreshold}
            onRowPress={handleRowPress}
            onAvatarPress={toggle}
          />
        </View>
      </AdjustableContainer>
      <KeyboardAwareActionButton onPress={handleAdd} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  header: {zIndex: 1},
  list: {flex: 1},
});

/**
 * Takes the clients from the store as a whole, so those loaded elsewhere are listed too. Without a
 * selected business the category is an empty string.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {
    businessId: getBusinessId(state),
    category: getSelectedBusiness(state)?.category.code ?? '',
    clients: getClients(state),
    failed: getLastFetchFailed(state),
    firstPageFetching: getFirstPageFetching(state),
    hasNextPage: Boolean(state.ui.clientListPage.nextPageUrl),
    premiumUsage: getBusinessPremiumUsage(state),
    query: state.queries.data.get(CLIENT_LIST_QUERY_ID),
    queryUpdatedAt: state.queries.queryUpdates.get(CLIENT_LIST_QUERY_ID),
    refreshing: getIsFetching(state),
    selectedClients: getSelectedClients(state),
  };
}

/**
 * withWillFetch sits outside withList, where the paging and filter props do not exist yet, so its
 * type leaves them out.
 */
type FetchedProps = Omit<ClientListPageProps, keyof QueryListProps>;

const withList = withQueryList({
  queryId: CLIENT_LIST_QUERY_ID,
  itemsPropKey: 'clients',
  initValues: initialQuery,
});

// Marked once, before the first drawing.
const withWillFetch = Fetch<FetchedProps>([() => setWillFetch('clientList')]);

// The query as stored now: the list writes a fresh one as it mounts, with the search box empty.
const withFetch = Fetch<ClientListPageProps>(
  [
    (props, {store, formatMessage}) => {
      // Without a business or a usable query, null is returned in place of an action, so no
      // request is described.
      const query = seenListQuery(store.getState(), CLIENT_LIST_QUERY_ID, props.queryUpdatedAt);
      return props.businessId === null || query === null
        ? null
        : withRetryText(fetchClients(props.businessId, {query}), formatMessage);
    },
  ],
  props => ({businessId: props.businessId, queryUpdatedAt: props.queryUpdatedAt}),
);

// The list writes its fresh query before the first request is made from it.
export const ClientListPage = connect(
  mapStateToProps,
  bindAllActions,
)(withWillFetch(withList<ClientListPageProps>(withFetch(ClientListPageView))));
