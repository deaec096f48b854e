/*
 * Shows the appointment gathered by the earlier steps and saves it. The toolbar's confirm button
 * only dispatches a submit for the shared wizard form; redux-form then calls the submit handler
 * with the form's values. That handler takes a claim before sending, so a second press cannot
 * create a second appointment, and afterwards either releases the claim or settles it with the
 * request's promise.
 */
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';
import type {UnknownAction} from 'redux';
import {submit} from 'redux-form';

import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {addAppointment} from '~/entities/events/actions';
import {getBusinessId} from '~/entities/selectors';
import {AppointmentForm} from '~/forms/appointment-form';
import type {FieldNavigation} from '~/forms';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {useCreateOnce} from '~/frame/store-props/create-once';
import {ConfirmToolbar} from '~/ui-kit';

import {AppointmentFormFields} from '../form/AppointmentFormFields';
import {AppointmentFormPage} from '../form/AppointmentFormPage';
import {sendAppointment} from '../form/submit-appointment';
import {WIZARD_FORM} from './wizard-steps';

export interface NewAppointmentWizardParams {
  initialValues?: unknown;
  /** Closes the whole wizard; without it the screen goes back one step. */
  onCloseWizardRequest?: (() => void) | null;
}

interface StoreProps {
  businessId: string | null;
}

export type NewAppointmentWizardPageProps = NewAppointmentWizardParams &
  StoreProps &
  ActionsProps & {navigation: FieldNavigation & {goBack(): void; isFocused?(): boolean}};

const createQuery = Query.fromJS({include: 'bookings,bookings.client,repeatEvents'});

/** The wizard's last screen: the whole appointment for review, and its save. */
export function NewAppointmentWizardPageView({
  initialValues,
  onCloseWizardRequest,
  businessId,
  actions,
  dispatch,
  navigation,
}: NewAppointmentWizardPageProps) {
  const intl = useIntl();
  // Kept between drawings so the form gets the same object while `initialValues` is unchanged. The
  // wizard passes null, which gives undefined here.
  const initial = useMemo(
    () => (initialValues ? AppointmentForm.fromJS(initialValues) : undefined),
    [initialValues],
  );

  const close = useCallback(() => {
    if (onCloseWizardRequest) {
      onCloseWizardRequest();
    } else {
      navigation.goBack();
    }
  }, [navigation, onCloseWizardRequest]);

  const handleConfirm = useCallback(() => {
    // The button sits outside the form, so it submits by name; this works only while the fields
    // below are mounted under the same `WIZARD_FORM`.
    dispatch(submit(WIZARD_FORM) as UnknownAction);
  }, [dispatch]);

  const create = useCreateOnce(() => {
    if (businessId !== null) {
      actions.fetchBusinessPremiumUsage(businessId);
    }
    // Covered by another screen meanwhile: closing now would close what is shown.
    if (navigation.isFocused?.() !== false) {
      // Only an explicit false keeps the screen open: a navigator without `isFocused` yields
      // undefined, which counts as focused.
      close();
    }
  });

  const handleSubmit = useCallback(
    async (values: AppointmentForm) => {
      // The business is checked first, so a submit without one leaves no claim behind that would
      // block the next.
      if (businessId === null || !create.claim()) {
        return;
      }
      let completion: Promise<unknown> | undefined;
      await sendAppointment(
        values,
        form => {
          const action = addAppointment(businessId, form, {
            query: createQuery,
            snackbarMessage: {
              fail: intl.formatMessage({id: 'please-try-again'}),
              success: intl.formatMessage({id: 'bookingWizard-BookingAdded'}),
            },
          });
          // `Promise.resolve` makes this a promise whatever `dispatch` returns, so `completion` is
          // undefined below only if this callback never ran.
          completion = Promise.resolve(dispatch(create.withRetries(action)));
          return completion;
        },
        dispatch,
        intl,
      );
      if (completion === undefined) {
        // Refused before sending: nothing went out.
        create.release();
        return;
      }
      await create.settle(completion);
    },
    [businessId, create, dispatch, intl],
  );

  return (
    <AppointmentFormPage
      toolbar={
        <ConfirmToolbar
          title={intl.formatMessage({id: 'bookingWizard-NewBooking'})}
          closeLabel={intl.formatMessage({id: 'basic-close'})}
          confirmLabel={intl.formatMessage({id: 'basic-confirm'})}
          onDiscardPress={close}
          onSubmitPress={handleConfirm}
        />
      }
    >
      <AppointmentFormFields
        form={WIZARD_FORM}
        initialValues={initial}
        onSubmit={handleSubmit}
        navigation={navigation}
      />
    </AppointmentFormPage>
  );
}

const mapStateToProps = (state: RootState): StoreProps => ({businessId: getBusinessId(state, {})});

export const NewAppointmentWizardPage = connect(
  mapStateToProps,
  bindAllActions,
)(NewAppointmentWizardPageView);
