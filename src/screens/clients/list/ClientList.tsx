import type {Collection} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';

import type {Client} from '~/entities/clients/record';
import {Animation, PagedFlatList} from '~/ui-kit';

import {CLIENT_ROW_HEIGHT, ClientListItem} from './ClientListItem';

export interface ClientListProps {
  clients: Collection<unknown, Client>;
  selectedClients: {has(id: string): boolean};
  /** A search text is set: over-limit clients are left out. */
  searching: boolean;
  category: string;
  refreshing: boolean;
  firstPageFetching: boolean;
  /** The last request failed: an empty list is then no answer, not "No clients". */
  failed: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  onRowPress: (client: Client) => void;
  onAvatarPress: (client: Client) => void;
}

const keyOf = (client: Client) => String(client.id);

// Every row has one height, so row n lies at 56 × n without measuring.
const itemLayout = (_: unknown, index: number) => ({
  length: CLIENT_ROW_HEIGHT,
  offset: CLIENT_ROW_HEIGHT * index,
  index,
});

export function ClientList({
  clients,
  selectedClients,
  searching,
  category,
  refreshing,
  firstPageFetching,
  failed,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  onRowPress,
  onAvatarPress,
}: ClientListProps) {
  const intl = useIntl();
  // Left out rather than drawn blank, which would break the fixed row layout.
  const data = useMemo(
    () => [...clients.values()].filter(client => !(searching && client.isOverLimit)),
    [clients, searching],
  );

  const renderItem = useCallback(
    ({item}: {item: Client}) => (
      <ClientListItem
        client={item}
        selected={selectedClients.has(keyOf(item))}
        category={category}
        onPress={onRowPress}
        onAvatarPress={onAvatarPress}
      />
    ),
    [category, onAvatarPress, onRowPress, selectedClients],
  );

  if (data.length === 0 && !refreshing && !failed) {
    return (
      <Animation
        name="login"
        title={intl.formatMessage({id: 'no-clients'})}
        description={intl.formatMessage({id: 'no-clients-description'})}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <PagedFlatList<Client>
      data={data}
      extraData={selectedClients}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      keyboardShouldPersistTaps="always"
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
