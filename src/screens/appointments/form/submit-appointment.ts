import type {IntlShape} from 'react-intl';
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {showSnackbarMessage} from '~/app/ui/actions';
import {AppointmentForm, AppointmentFormError} from '~/forms/appointment-form';

type Send = (form: AppointmentForm) => Promise<CompletedAction> | CompletedAction | unknown;

/**
 * Builds the form's document and sends it. A form whose records and ids disagree is refused
 * with "Please try again", as a failed request is: nothing is sent and nothing is thrown.
 * Resolves to whether the request succeeded.
 */
export async function sendAppointment(
  values: unknown,
  send: Send,
  dispatch: (action: UnknownAction) => unknown,
  intl: IntlShape,
): Promise<boolean> {
  let form: AppointmentForm;
  try {
    form = AppointmentForm.fromJS(values);
    form.checkConsistency();
  } catch (error) {
    if (!(error instanceof AppointmentFormError)) {
      throw error;
    }
    dispatch(showSnackbarMessage({text: intl.formatMessage({id: 'please-try-again'})}));
    return false;
  }
  const done = (await send(form)) as CompletedAction | undefined;
  return !!done && !done.error;
}
