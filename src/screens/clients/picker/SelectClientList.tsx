/*
 * Lets a select list that knows its options only by string value work with client records: ids
 * become strings for the options, and a map keyed the same way leads from a drawn or chosen option
 * back to its client.
 */
import type {Collection} from 'immutable';
import React, {useCallback, useMemo} from 'react';

import type {Client} from '~/entities/clients/record';
import {buildSelectOptions} from '~/entities/selectors';
import {Select, type Option} from '~/frame/select';

import {SelectClientListItem} from './SelectClientListItem';

export interface SelectClientListProps {
  clients: Collection<unknown, Client>;
  onSelect: (client: Client) => void;
  onRefresh: () => void;
  onEndReached: () => void;
  refreshing: boolean;
}

/** The picker's clients as options of the select list; no row carries a mark. */
export function SelectClientList({
  clients,
  onSelect,
  onRefresh,
  onEndReached,
  refreshing,
}: SelectClientListProps) {
  // Ids are keyed as strings, so a client with the numeric id 40 is found under the option value
  // '40'.
  const byId = useMemo(() => {
    const found = new Map<string, Client>();
    clients.forEach(client => {
      found.set(String(client.id), client);
    });
    return found;
  }, [clients]);
  const options = useMemo(
    () =>
      buildSelectOptions(
        clients,
        (client: Client): Option => ({
          text: client.name,
          value: String(client.id),
        }),
      ),
    [clients],
  );
  const renderListItem = useCallback(
    (option: Option) => {
      const client = byId.get(String(option.value));
      // An option whose client is not in the map still yields an element, an empty one.
      return client ? <SelectClientListItem client={client} /> : <></>;
    },
    [byId],
  );
  const handleChange = useCallback(
    (id: string) => {
      const client = byId.get(id);
      // An id without a client is dropped, so onSelect is never called with undefined.
      if (client) {
        onSelect(client);
      }
    },
    [byId, onSelect],
  );
  return (
    <Select
      options={options}
      renderListItem={renderListItem}
      onChange={handleChange}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      showActivityIndicator={refreshing}
    />
  );
}
