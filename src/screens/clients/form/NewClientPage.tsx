import React, {createRef, PureComponent} from 'react';
import {connect, ReactReduxContext} from 'react-redux';

import {Client} from '~/entities/clients/record';
import type {FieldNavigation} from '~/forms';

import {ClientFormLayout, type ClientFormHandle} from './ClientFormLayout';
import {clientFormValues, newClientOf, type ClientFormValues} from './client-form-values';
import {
  isSaving,
  mapClientFormState,
  type ClientFormStoreProps,
  type StoreContext,
} from './client-form-store';

export interface NewClientPageProps extends ClientFormStoreProps {
  /** Saves the new client and decides whether and how this page closes, given its navigation. */
  onSubmit: (client: Client, page: NewClientPageProps['navigation']) => unknown;
  /** Values to start from (the client picker's search text as the name). */
  client?: Client | null;
  autoFocus?: string | null;
  navigation: FieldNavigation & {goBack(): void; isFocused?(): boolean};
}

/** Collects a new client's values and hands the client to its opener; never closes itself. */
export class NewClientPageView extends PureComponent<NewClientPageProps> {
  static contextType = ReactReduxContext;

  private readonly form = createRef<ClientFormHandle>();

  // Read at mount only.
  private readonly start = this.props.client ?? new Client();
  private readonly initialValues = clientFormValues(this.start);

  private handleClose = () => this.props.navigation.goBack();

  private handleConfirm = () => {
    this.form.current?.submit();
  };

  private handleSubmit = (values: Partial<ClientFormValues>) => {
    if (isSaving(this.context as StoreContext, 'adding')) {
      return;
    }
    this.props.onSubmit(newClientOf(this.start, values), this.props.navigation);
  };

  render() {
    const {business, autoFocus, navigation} = this.props;
    return (
      <ClientFormLayout
        ref={this.form}
        titleId="page-clients-list-addNew"
        business={business}
        initialValues={this.initialValues}
        autoFocus={autoFocus === 'name' ? 'name' : null}
        navigation={navigation}
        onClose={this.handleClose}
        onConfirm={this.handleConfirm}
        onSubmit={this.handleSubmit}
      />
    );
  }
}

export const NewClientPage = connect(mapClientFormState)(NewClientPageView);
