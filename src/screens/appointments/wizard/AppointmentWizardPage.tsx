import {Set} from 'immutable';
import React, {useCallback, useEffect, useRef} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {destroy, initialize} from 'redux-form';

import {getFormValues} from '~/app/forms';
import type {RootState} from '~/app/reducer';
import type {Client} from '~/entities/clients/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {AppointmentForm} from '~/forms/appointment-form';
import type {SlotPick} from '~/forms/fields/RFSelectAvailableTime';
import type {PickerNavigation} from '~/forms';
import {openInNewScreen, SCREEN_KEY_PARAM} from '~/frame/navigation/new-screen';
import {SelectServicePage} from '~/frame/select';

import {clientWrites, serviceWrites, staffWrites, timeWrites, WIZARD_FORM} from './wizard-steps';

export interface WizardNavigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
}

export interface AppointmentWizardParams {
  /** The booking's client: the client step is then skipped. */
  client?: Client | null;
  service?: Service | null;
}

interface StoreProps {
  values: AppointmentForm | null;
}

export type AppointmentWizardPageProps = AppointmentWizardParams &
  StoreProps & {navigation: WizardNavigator; dispatch: Dispatch};

/**
 * The first screen of a new appointment, the service picker; each choice pushes the next step
 * (staff, time, client) over it, and the last opens the confirm screen.
 */
export function AppointmentWizardPageView({
  client = null,
  service = null,
  values,
  navigation,
  dispatch,
}: AppointmentWizardPageProps) {
  const intl = useIntl();
  // The steps' answers outlive the drawing that passed them on: they read the form as it is.
  const latest = useRef(values);
  latest.current = values;
  const current = useCallback(() => latest.current, []);

  // The wizard owns its form: it starts empty with each opening and goes with the wizard.
  useEffect(() => {
    dispatch(
      initialize(
        WIZARD_FORM,
        new AppointmentForm({bookingForm: {client}, event: {start: null, end: null}, service}),
      ) as UnknownAction,
    );
    return () => {
      dispatch(destroy(WIZARD_FORM) as UnknownAction);
    };
    // Read at the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const writeAll = useCallback(
    (actions: UnknownAction[]) => actions.forEach(action => dispatch(action)),
    [dispatch],
  );

  const openConfirm = useCallback(() => {
    navigation.navigate('newAppointmentWizardPage', {
      initialValues: null,
      service: current()?.service ?? null,
      onCloseWizardRequest: () => navigation.goBack(),
    });
  }, [current, navigation]);

  const handleClient = useCallback(
    (_id: string, picked: Client, _picker: {navigation: PickerNavigation}) => {
      writeAll(clientWrites(picked, current()));
      openConfirm();
    },
    [current, openConfirm, writeAll],
  );

  const handleTime = useCallback(
    (pick: SlotPick, staff: Resource | null) => {
      writeAll(timeWrites(pick, staff, current()?.service ?? null));
      const held = current()?.bookingForm.client ?? null;
      if (held) {
        writeAll(clientWrites(held, current()));
        openConfirm();
      } else {
        openInNewScreen(navigation, 'selectClientPage', {onChange: handleClient});
      }
    },
    [current, handleClient, navigation, openConfirm, writeAll],
  );

  const handleStaff = useCallback(
    (id: string, resource: Resource | undefined) => {
      writeAll(staffWrites(id, resource));
      openInNewScreen(navigation, 'selectAppointmentTimePage', {
        resourceId: id,
        serviceId: String(current()?.event.serviceId ?? ''),
        onChange: handleTime,
      });
    },
    [current, handleTime, navigation, writeAll],
  );

  const handleService = useCallback(
    (id: string, picked: Service | undefined) => {
      writeAll(serviceWrites(id, picked));
      // Under the service's id: a second tap on the same service opens no second list.
      navigation.navigate('selectResourcePage', {
        [SCREEN_KEY_PARAM]: String(id),
        noResourceOptionText: intl.formatMessage({id: 'booking-2-iDontCare'}),
        selectedServices: Set([id]),
        onChange: handleStaff,
      });
    },
    [handleStaff, intl, navigation, writeAll],
  );

  return (
    <SelectServicePage
      navigation={navigation}
      value={values?.service?.id ?? null}
      onChange={handleService}
    />
  );
}

function mapStateToProps(state: RootState): StoreProps {
  const values = getFormValues(WIZARD_FORM)(state) as unknown;
  return {values: values instanceof AppointmentForm ? values : null};
}

export const AppointmentWizardPage = connect(mapStateToProps)(AppointmentWizardPageView);
