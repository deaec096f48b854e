import type {ReactReduxContextValue} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {addClient, addClientSelect, updateClient} from '~/entities/clients/actions';
import type {Business} from '~/entities/businesses/record';
import {getBusinessId, getSelectedBusiness} from '~/entities/selectors';
import {bindModules, type BoundCreator} from '~/frame/store-props/bind-actions';

/** The client action creators the form pages get as properties of their own. */
export interface ClientActionProps {
  addClient: BoundCreator<typeof addClient>;
  addClientSelect: BoundCreator<typeof addClientSelect>;
  updateClient: BoundCreator<typeof updateClient>;
}

const CLIENT_ACTIONS = {clients: {addClient, addClientSelect, updateClient}};

const bound = new WeakMap<object, ClientActionProps>();

export function bindClientActions(dispatch: (action: never) => unknown): ClientActionProps {
  let props = bound.get(dispatch);
  if (!props) {
    props = bindModules(CLIENT_ACTIONS, dispatch) as unknown as ClientActionProps;
    bound.set(dispatch, props);
  }
  return props;
}

export interface ClientFormStoreProps {
  business: Business | null | undefined;
  businessId: string | null;
}

export function mapClientFormState(state: RootState, props: object): ClientFormStoreProps {
  return {business: getSelectedBusiness(state, props), businessId: getBusinessId(state, props)};
}

export type StoreContext = ReactReduxContextValue<RootState> | null;

/** Read at the press from the store, which the request sets at once: a second quick press sees it. */
export function isSaving(context: StoreContext, flag: 'adding' | 'updating'): boolean {
  return !!context?.store.getState().clients[flag].isSaving;
}
