/*
 * Reads the clients of one business from the state, and a single client out of those. The lookup
 * by id goes through the business's own map, so another business's client is not found.
 */
import type {Map} from 'immutable';
import {createSelector} from 'reselect';

import {emptyMap} from '~/app/empty-collections';
import type {Client} from '../clients/record';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import {getBusinessId} from './session';
import type {EntitiesState, SelectorProps} from './state';

export interface ClientSelectorProps extends SelectorProps {
  clientId?: string | number | null;
}

type Props = ClientSelectorProps | null | undefined;

const clientsData = (state: EntitiesState) => state.clients.data;

const propsClientId = (_: EntitiesState, props?: Props) => idKey(props?.clientId);

/**
 * Without a business, or with none held under its id, readers still get a map, the shared empty
 * one, and need no null check.
 */
export const getClients = createSelector(
  [clientsData, getBusinessId],
  (data, businessId): Map<string, Client> =>
    sharedWhenEmpty((businessId === null ? undefined : data.get(businessId)) ?? emptyMap),
);

export const getClientByClientId = createSelector(
  [getClients, propsClientId],
  (clients, clientId): Client | undefined =>
    clientId === null ? undefined : clients.get(clientId),
);
