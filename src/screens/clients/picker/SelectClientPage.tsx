import type {Collection} from 'immutable';
import React, {PureComponent} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl, type IntlShape} from 'react-intl';
import {connect} from 'react-redux';

import {clearSelectedClientId} from '~/app/ui/pages/actions';
import type {RootState} from '~/app/reducer';
import type {AppStore} from '~/app/store';
import {fetchClientsSelect} from '~/entities/clients/actions';
import {Client} from '~/entities/clients/record';
import type {Business} from '~/entities/businesses/record';
import {getClients, getSelectedBusiness} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {afterTransition} from '~/frame/navigation/after-transition';
import {NEW_CLIENT_PAGE} from '~/frame/navigation/route-names';
import {type QueryListProps, withQueryList} from '~/frame/paged-list';
import {bindAllActions, Fetch, type ActionsProps, type FetchContext} from '~/frame/store-props';
import {BackToolbar, PageContainer, Search, ShadowContainer} from '~/ui-kit';

import {SelectClientList} from './SelectClientList';
import {getSelectedClient} from './selectors';

export const SELECT_CLIENT_QUERY_ID = 'SelectClientPage';

export interface ClientPickerNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface SelectClientPageParams {
  /** Called once per choice with the client's id, the client and this picker's navigation. */
  onChange: (
    clientId: string,
    client: Client,
    picked: {navigation: ClientPickerNavigation},
  ) => void;
  navigation: ClientPickerNavigation;
}

interface StoreProps {
  business: Business | null | undefined;
  clients: Collection<unknown, Client>;
  selectedClient: Client | undefined;
  /** Only drawn: the paged list is not held back while a request runs. */
  isFetching: boolean;
  hasNextPage: boolean;
  searchText: string | null;
  /** Watched by `Fetch`: the stored query and its change stamp. */
  query: unknown;
  stamp: number | undefined;
}

type OuterProps = SelectClientPageParams & StoreProps & Pick<ActionsProps, 'actions'>;

export type SelectClientPageProps = OuterProps & QueryListProps & {intl: IntlShape};

/** The selected business's clients to choose from, and a new client that answers at once. */
export class SelectClientPageView extends PureComponent<SelectClientPageProps> {
  // A client created through an earlier picker is not this picker's answer.
  private answered: Client | undefined = this.props.selectedClient;

  componentDidUpdate() {
    const {selectedClient} = this.props;
    if (selectedClient && selectedClient.id !== this.answered?.id) {
      this.answered = selectedClient;
      this.answer(selectedClient);
    }
  }

  private answer(client: Client) {
    const {onChange, navigation} = this.props;
    onChange(String(client.id), client, {navigation});
  }

  private handleSelect = (client: Client) => this.answer(client);

  private handleBack = () => this.props.navigation.goBack();

  private handleSearch = (text: string) => this.props.onFilterChange('query', text ?? '');

  private handleAdd = () => {
    const {navigation, searchText} = this.props;
    navigation.navigate(NEW_CLIENT_PAGE, {
      autoFocus: 'name',
      client: new Client({name: searchText}),
      onSubmit: this.handleSubmit,
    });
  };

  // Neither waits for the answer nor closes the new-client page: the answer comes as a change
  // of the picker's created client.
  private handleSubmit = (client: Client) => {
    const {actions, business, intl} = this.props;
    if (business?.id == null) {
      return;
    }
    const category = business.category.code;
    actions.addClientSelect(String(business.id), client, {
      snackbarMessage: {
        fail: intl.formatMessage({id: 'please-try-again'}),
        success: intl.formatMessage({id: 'clientCreated'}, {category}),
      },
    });
  };

  private handleEndReached = () => this.props.onEndReached(null);

  render() {
    const {business, clients, intl, isFetching, onRefreshRequested} = this.props;
    const text = (id: string) => intl.formatMessage({id});
    return (
      <PageContainer>
        <ShadowContainer bottomOnly>
          <BackToolbar
            title={intl.formatMessage(
              {id: 'selectClient'},
              {category: business?.category.code ?? ''},
            )}
            backLabel={text('basic-back')}
            onCloseRequest={this.handleBack}
            divider={false}
          />
          <Search
            placeholder={text('search')}
            clearLabel={text('basic-clear')}
            cancelLabel={text('basic-cancel')}
            onChange={this.handleSearch}
          />
        </ShadowContainer>
        <View style={styles.list}>
          <SelectClientList
            clients={clients}
            onSelect={this.handleSelect}
            onRefresh={onRefreshRequested}
            onEndReached={this.handleEndReached}
            refreshing={isFetching}
          />
        </View>
        <KeyboardAwareActionButton
          accessibilityLabels={{mainButton: text('basic-add'), closeButton: text('basic-close')}}
          onPress={this.handleAdd}
        />
      </PageContainer>
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  const page = state.ui.selectClientPage;
  const query = state.queries.data.get(SELECT_CLIENT_QUERY_ID);
  const searchText = query?.filter.get('query');
  return {
    business: getSelectedBusiness(state),
    clients: getClients(state),
    selectedClient: getSelectedClient(state),
    isFetching: page.isFetching,
    hasNextPage: Boolean(page.nextPageUrl),
    searchText: searchText === undefined || searchText === null ? null : String(searchText),
    query,
    stamp: state.queries.queryUpdates.get(SELECT_CLIENT_QUERY_ID),
  };
}

// The stamp of the query each store's picker last requested: the mount's call and the one for
// the fresh query both run after the transition and would otherwise send the same request.
const requested = new WeakMap<AppStore, number | undefined>();

/** After the running transition: the first page, or the page the query now asks for. */
export function requestClients(_props: unknown, {store, formatMessage}: FetchContext) {
  return afterTransition(() => {
    const state = store.getState();
    const query = state.queries.data.get(SELECT_CLIENT_QUERY_ID);
    const stamp = state.queries.queryUpdates.get(SELECT_CLIENT_QUERY_ID);
    const businessId = state.businesses.selectedBusinessId;
    if (!query || businessId === null || (requested.has(store) && requested.get(store) === stamp)) {
      return null;
    }
    requested.set(store, stamp);
    // A failed list says so, rather than passing for a business without clients.
    return {
      ...fetchClientsSelect(businessId, {query}),
      snackbarMessage: {fail: formatMessage({id: 'please-try-again'})},
    };
  });
}

const withFetch = Fetch<OuterProps>([() => clearSelectedClientId(), requestClients], props => ({
  business: props.business?.id,
  query: props.query,
  stamp: props.stamp,
}));

const withList = withQueryList({queryId: SELECT_CLIENT_QUERY_ID, itemsPropKey: 'clients'});

function SelectClientPageWithIntl(props: Omit<SelectClientPageProps, 'intl'>) {
  return <SelectClientPageView {...props} intl={useIntl()} />;
}

export const SelectClientPage = connect(
  mapStateToProps,
  bindAllActions,
)(withFetch(withList<Omit<SelectClientPageProps, 'intl'>>(SelectClientPageWithIntl)));

const styles = StyleSheet.create({
  list: {flex: 1},
});
