import {createSelector} from 'reselect';

import type {RootState} from '~/app/reducer';
import type {Client} from '~/entities/clients/record';
import {getClients} from '~/entities/selectors';

/** The id of the client last created through a client picker, or null. */
export const getSelectedClientId = (state: RootState): string | null => {
  const id = state.ui.selectClientPage.selectedClientId;
  return id === null || id === undefined ? null : String(id);
};

/** The record of that client among the selected business's clients, or nothing. */
export const getSelectedClient = createSelector(
  [getSelectedClientId, (state: RootState) => getClients(state)],
  (id, clients): Client | undefined => (id === null ? undefined : clients.get(id)),
);
