/*
 * Lets the user change an existing client and sends the update from the page itself. Confirm
 * either leaves at once, when nothing was changed, or submits the form, whose valid values come
 * back to the submit handler. That handler reads the store from the React context, sends the
 * update and closes the page on success, now or after a later Retry.
 */
import React, {createRef, PureComponent} from 'react';
import {useIntl, type IntlShape} from 'react-intl';
import {connect, ReactReduxContext} from 'react-redux';

import type {AppDispatch} from '~/app/api/types';
import {updateClient} from '~/entities/clients/actions';
import type {Client} from '~/entities/clients/record';
import type {FieldNavigation} from '~/forms';
import {closeIfShown, onRetrySaved} from '~/frame/store-props';

import {ClientFormLayout, type ClientFormHandle} from './ClientFormLayout';
import type {ClientFormFocus} from './ClientForm';
import {clientFormValues, withFormValues, type ClientFormValues} from './client-form-values';
import {
  bindClientActions,
  isSaving,
  mapClientFormState,
  type ClientActionProps,
  type ClientFormStoreProps,
  type StoreContext,
} from './client-form-store';

export interface EditClientPageProps extends ClientFormStoreProps, ClientActionProps {
  client: Client;
  /** Passed by the client detail; the page reads `client`. */
  clientId?: unknown;
  autoFocus?: ClientFormFocus | null;
  intl: IntlShape;
  navigation: FieldNavigation & {goBack(): void; isFocused?(): boolean};
}

/**
 * Typed over unknown because the value arrives from another page and may name a field this form
 * cannot focus; such a value becomes null in `render`.
 */
const FOCUSABLE: ReadonlySet<unknown> = new Set(['name', 'phone', 'email']);

/** Edits a client and saves the changes itself; a failed save keeps the page and its values. */
export class EditClientPageView extends PureComponent<EditClientPageProps> {
  /**
   * Makes `this.context` the react-redux context, through which the submit handler reaches the
   * store's saving flag and `dispatch`.
   */
  static contextType = ReactReduxContext;

  private readonly form = createRef<ClientFormHandle>();
  /**
   * Computed once per instance, so a client record that changes in the store while the page is
   * open does not replace what the user has typed.
   */
  private readonly initialValues = clientFormValues(this.props.client);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private handleClose = () => this.props.navigation.goBack();

  /**
   * Without a mounted form there is nothing to submit and the press is ignored.
   */
  private handleConfirm = () => {
    const form = this.form.current;
    if (!form) {
      return;
    }
    // An untouched form closes without a request, and so without a success message.
    if (form.pristine) {
      this.props.navigation.goBack();
      return;
    }
    form.submit();
  };

  // Closed or covered meanwhile: going back now would close the screen shown.
  private closeIfShown = () => {
    if (this.mounted) {
      // Calls the imported helper, not this method again. The `mounted` check matters because a
      // Retry can succeed after the page is gone.
      closeIfShown(this.props.navigation);
    }
  };

  private handleSubmit = async (values: Partial<ClientFormValues>) => {
    const {businessId, client} = this.props;
    const context = this.context as StoreContext;
    // Checked on each submit against the current store, so a second confirm during a running
    // update sends nothing.
    if (businessId === null || !context || isSaving(context, 'updating')) {
      return;
    }
    const message = (id: string) => this.props.intl.formatMessage({id});
    // Starts from the client in the current props, not from the values the form opened with.
    const action = updateClient(businessId, withFormValues(client, values), {
      snackbarMessage: {fail: message('please-try-again'), success: message('alert-changesSaved')},
    });
    // A saved Retry of a failed update closes the page too: its confirm would send it again.
    const dispatch = context.store.dispatch as unknown as AppDispatch;
    // On an error the page stays open; the callback passed here closes it if a Retry is saved
    // later.
    const completion = await dispatch(onRetrySaved(action, this.closeIfShown));
    if (!completion.error) {
      this.closeIfShown();
    }
  };

  render() {
    const {business, autoFocus, navigation} = this.props;
    return (
      <ClientFormLayout
        ref={this.form}
        titleId="page-clients-edit-title"
        business={business}
        initialValues={this.initialValues}
        autoFocus={FOCUSABLE.has(autoFocus) ? autoFocus : null}
        navigation={navigation}
        onClose={this.handleClose}
        onConfirm={this.handleConfirm}
        onSubmit={this.handleSubmit}
      />
    );
  }
}

/**
 * A class component cannot call hooks, so this wrapper reads `intl` and passes it in as a prop.
 */
function EditClientPageWithIntl(props: Omit<EditClientPageProps, 'intl'>) {
  return <EditClientPageView {...props} intl={useIntl()} />;
}

export const EditClientPage = connect(
  mapClientFormState,
  bindClientActions,
)(EditClientPageWithIntl);
