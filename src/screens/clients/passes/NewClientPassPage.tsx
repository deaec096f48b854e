import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import {addClientPass} from '~/entities/client-passes/actions';
import {ClientPass} from '~/entities/client-passes/record';
import type {PassTemplate} from '~/entities/passes/record';
import {getBusinessId, getSelectedBusiness} from '~/entities/selectors';
import {useCreateOnce} from '~/frame/store-props';
import {ConfirmToolbar, PageContainer} from '~/ui-kit';

import type {ClientPassValues} from './ClientPassForm';
import {newPassValues} from './new-pass-values';
import type {PickerNavigation} from './open-new-pass';
import {
  PassFormArea,
  passFormDispatch,
  type PassFormDispatchProps,
  templateOf,
} from './pass-page-parts';

/** The answer carries the client, so that its pass counter follows the service. */
const ADD_QUERY = Query.fromJS({include: 'client'});

interface OwnProps {
  clientId: string | number;
  passId: string;
  /** The template picker's: going back closes the picker with this page. */
  navigation: PickerNavigation;
}

interface StoreProps {
  business: Business | null | undefined;
  businessId: string | null;
  template: PassTemplate | undefined;
  isAdding: boolean;
}

export type NewClientPassPageProps = OwnProps & StoreProps & PassFormDispatchProps;

export function NewClientPassPageView({
  business,
  businessId,
  clientId,
  dispatch,
  isAdding,
  navigation,
  submitForm,
  template,
}: NewClientPassPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const client = String(clientId);
  // Taken from the template once, as the page opens.
  const [initialValues] = useState(() => (template ? newPassValues(template, client) : null));

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  // A saved snackbar Retry of a failed add closes the page too; a later confirm sends nothing.
  const create = useCreateOnce(() => navigation.goBack());

  const handleSubmit = useCallback(
    async (values: ClientPassValues) => {
      if (isAdding || businessId === null || !create.claim()) {
        return;
      }
      const action = addClientPass(businessId, client, new ClientPass(values), {
        query: ADD_QUERY,
        snackbarMessage: {
          fail: intl.formatMessage({id: 'please-try-again'}),
          success: intl.formatMessage({id: 'alert-couponSaved'}),
        },
      });
      await create.settle(dispatch(create.withRetries(action)));
    },
    [businessId, client, create, dispatch, intl, isAdding],
  );

  return (
    <PageContainer>
      <ConfirmToolbar
        title={message('basic-newPass')}
        closeLabel={message('basic-close')}
        confirmLabel={message('basic-confirm')}
        onDiscardPress={handleClose}
        onSubmitPress={submitForm}
      />
      {initialValues ? (
        <PassFormArea
          business={business}
          template={template}
          initialValues={initialValues}
          onSubmit={handleSubmit}
        />
      ) : null}
    </PageContainer>
  );
}

const mapStateToProps = (state: RootState, {passId}: OwnProps): StoreProps => ({
  business: getSelectedBusiness(state),
  businessId: getBusinessId(state),
  template: templateOf(state, passId),
  isAdding: state.clientPasses.adding.isSaving,
});

export const NewClientPassPage = connect(mapStateToProps, passFormDispatch)(NewClientPassPageView);
