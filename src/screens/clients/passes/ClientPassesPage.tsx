import type {Collection, Map} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {type SectionListRenderItem} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import type {ClientPass} from '~/entities/client-passes/record';
import type {PassTemplate} from '~/entities/passes/record';
import {idKey} from '~/entities/common/storing';
import {getBusinessId, getClientPassesByCreatedAt, getPasses} from '~/entities/selectors';
import {EDIT_CLIENT_PASS_PAGE, SELECT_PASS_PAGE} from '~/frame/navigation/route-names';
import {type QueryListProps, withQueryList} from '~/frame/paged-list';
import {Fetch} from '~/frame/store-props';
import {Text, TextStyle} from '~/ui-kit';

import {clientListRead, clientListWatch} from '../list-query';
import {SectionListScreen} from '../SectionListScreen';
import {ClientPassListItem} from './ClientPassListItem';
import {openNewPassFromPicker, type PickerNavigation} from './open-new-pass';

export const CLIENT_PASSES_QUERY_ID = 'ClientPassesPage';

/** The templates come with the passes. */
const INITIAL_QUERY = {include: 'coupon', sort: '-createdAt'} as const;
const initialQuery = Query.fromJS(INITIAL_QUERY);

interface OwnProps {
  clientId: string | number;
  navigation: PickerNavigation;
}

interface StoreProps {
  businessId: string | null;
  clientPasses: Collection<string, ClientPass>;
  templates: Map<string, PassTemplate>;
  refreshing: boolean;
  firstPageFetching: boolean;
  /** The last request failed: no items then is no answer, not an empty list. */
  failed: boolean;
  hasNextPage: boolean;
  queryUpdatedAt: number | undefined;
}

export type ClientPassesPageProps = OwnProps & StoreProps & QueryListProps;

interface Section {
  /** The heading's message id. */
  title: 'activePasses' | 'expiredPasses';
  data: ClientPass[];
}

/** Active passes first, then the expired ones, each in the list's order. */
export function passSections(clientPasses: Collection<string, ClientPass>): Section[] {
  const active: ClientPass[] = [];
  const expired: ClientPass[] = [];
  for (const clientPass of clientPasses.values()) {
    (clientPass.isExpired() ? expired : active).push(clientPass);
  }
  return [
    {title: 'activePasses', data: active},
    {title: 'expiredPasses', data: expired},
  ];
}

const keyOf = (clientPass: ClientPass) => `pass-${clientPass.id}`;

/** A section's heading: the text of its message id, bold. */
function PassSectionHeading({title}: {title: Section['title']}) {
  const intl = useIntl();
  return (
    <Text type="heading4">
      <TextStyle weight="bold">{intl.formatMessage({id: title})}</TextStyle>
    </Text>
  );
}

const renderHeading = (section: Section) => <PassSectionHeading title={section.title} />;

export function ClientPassesPageView({
  clientId,
  clientPasses,
  failed,
  firstPageFetching,
  navigation,
  onEndReached,
  onEndReachedThreshold,
  onRefreshRequested,
  refreshing,
  templates,
}: ClientPassesPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const sections = useMemo(() => passSections(clientPasses), [clientPasses]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const handleAdd = useCallback(
    () => navigation.navigate(SELECT_PASS_PAGE, {onChange: openNewPassFromPicker(clientId)}),
    [clientId, navigation],
  );

  const renderItem: SectionListRenderItem<ClientPass, Section> = ({item}) => {
    const couponId = idKey(item.couponId);
    return (
      <ClientPassListItem
        divider
        clientPass={item}
        pass={couponId === null ? null : templates.get(couponId)}
        onPress={() => navigation.navigate(EDIT_CLIENT_PASS_PAGE, {clientPass: item})}
      />
    );
  };

  return (
    <SectionListScreen<ClientPass, Section>
      title={message('menu-business-coupons')}
      onBack={handleBack}
      onAdd={handleAdd}
      empty={{
        name: 'passes',
        title: message('no-clientPasses'),
        description: message('no-clientPasses-description'),
      }}
      isEmpty={clientPasses.isEmpty()}
      failed={failed}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderHeading={renderHeading}
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      onRefresh={onRefreshRequested}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

function mapStateToProps(state: RootState, {clientId}: OwnProps): StoreProps {
  const page = state.ui.clientPassesPage;
  return {
    businessId: getBusinessId(state),
    clientPasses: getClientPassesByCreatedAt(state, {clientId}),
    templates: getPasses(state),
    refreshing: page.isFetching,
    firstPageFetching: page.isFirstPageFetching,
    failed: page.lastFetchFailed,
    hasNextPage: Boolean(page.nextPageUrl),
    queryUpdatedAt: state.queries.queryUpdates.get(CLIENT_PASSES_QUERY_ID),
  };
}

const withList = withQueryList({
  queryId: CLIENT_PASSES_QUERY_ID,
  itemsPropKey: 'clientPasses',
  initValues: INITIAL_QUERY,
});

const withFetch = Fetch<ClientPassesPageProps>(
  [
    clientListRead(CLIENT_PASSES_QUERY_ID, (businessId, clientId, query) =>
      fetchClientPasses(businessId, clientId, initialQuery.merge(query)),
    ),
  ],
  clientListWatch,
);

// The list writes its fresh query before the first request is made from it.
export const ClientPassesPage = connect(mapStateToProps)(
  withList<ClientPassesPageProps>(withFetch(ClientPassesPageView)),
);
