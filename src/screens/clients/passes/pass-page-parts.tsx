import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {submit} from 'redux-form';

import type {AppDispatch} from '~/app/api/types';
import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import {idKey} from '~/entities/common/storing';
import type {PassTemplate} from '~/entities/passes/record';
import {getPasses} from '~/entities/selectors';
import {bindAllActions, type Actions} from '~/frame/store-props';

import {CLIENT_PASS_FORM, ClientPassForm, type ClientPassFormProps} from './ClientPassForm';

type PassFormAreaProps = Omit<ClientPassFormProps, 'business' | 'template'> & {
  business: Business | null | undefined;
  template: PassTemplate | null | undefined;
};

/**
 * The pass form in the form pages' scrolling area (dragging puts the keyboard away, taps still
 * land); nothing without the business or the template.
 */
export function PassFormArea({business, template, ...form}: PassFormAreaProps) {
  if (!business || !template) {
    return null;
  }
  return (
    <ScrollView
      style={styles.scroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <ClientPassForm business={business} template={template} {...form} />
    </ScrollView>
  );
}

export interface PassFormDispatchProps {
  actions: Pick<Actions, 'addClientPass' | 'deleteClientPass' | 'updateClientPass'>;
  /** The store's own, for a create the page sends once (its Retry included). */
  dispatch: AppDispatch;
  /** The toolbar's confirm: submits the pass form, validators first. */
  submitForm: () => void;
}

export const passFormDispatch = (dispatch: Dispatch): PassFormDispatchProps => ({
  ...bindAllActions(dispatch),
  submitForm: () => dispatch(submit(CLIENT_PASS_FORM) as unknown as UnknownAction),
});

/** The stored template of that id, or nothing. */
export function templateOf(state: RootState, couponId: unknown): PassTemplate | undefined {
  const id = idKey(couponId);
  return id === null ? undefined : getPasses(state).get(id);
}

const styles = StyleSheet.create({scroll: {flex: 1}});
