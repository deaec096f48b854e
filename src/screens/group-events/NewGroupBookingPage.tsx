import React, {useCallback, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import type {Booking} from '~/entities/bookings/record';
import type {Business} from '~/entities/businesses/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {bindAllActions, type ActionsProps} from '~/frame/store-props';
import {BookingForm} from '~/forms/booking-form';
import {ConfirmToolbar} from '~/ui-kit';

import {GroupBookingForm, type GroupBookingFormHandle} from './GroupBookingForm';
import {GroupFormLayout} from './GroupFormLayout';
import type {PageNavigation} from './types';
import {useMounted} from './use-mounted';

export const NEW_BOOKING_FORM = 'bookingForm';

const CREATE_QUERY = Query.fromJS({include: 'event,usedCoupon'});

interface OwnProps {
  event: Event;
  client?: Client | null;
  /** Passed by the detail page; the page reads `client`. */
  clientId?: unknown;
  /** By default one person, confirmed. */
  booking?: Booking | null;
  onCloseWizardRequest?: () => void;
  navigation: PageNavigation;
}

interface StoreProps {
  business: Business | null;
}

export type NewGroupBookingPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

export function NewGroupBookingPageView({
  actions,
  booking,
  business,
  client,
  event,
  navigation,
  onCloseWizardRequest,
}: NewGroupBookingPageProps) {
  const intl = useIntl();
  const form = useRef<GroupBookingFormHandle>(null);
  // A create on its way: a second confirm must not send another.
  const submitted = useRef(false);
  const mounted = useMounted();
  // Read when the page opens only.
  const [start] = useState(() => BookingForm.fromJS({booking, client, event}));

  const close = useCallback(() => {
    if (onCloseWizardRequest) {
      onCloseWizardRequest();
    } else {
      navigation.goBack();
    }
  }, [navigation, onCloseWizardRequest]);

  const handleSubmit = useCallback(
    async (values: BookingForm) => {
      if (submitted.current || business?.id == null) {
        return;
      }
      submitted.current = true;
      const businessId = String(business.id);
      const completion = await actions.addBooking(businessId, values.getPayload(), {
        query: CREATE_QUERY,
        snackbarMessage: {
          fail: intl.formatMessage({id: 'please-try-again'}),
          success: intl.formatMessage({id: 'bookingWizard-BookingAdded'}),
        },
      });
      if (completion.error) {
        submitted.current = false;
        return;
      }
      actions.fetchBusinessPremiumUsage(businessId);
      if (mounted.current) {
        close();
      }
    },
    [actions, business, close, intl, mounted],
  );

  const toolbar = useMemo(
    () => (
      <ConfirmToolbar
        title={intl.formatMessage({id: 'bookingWizard-NewBooking'})}
        closeLabel={intl.formatMessage({id: 'basic-close'})}
        confirmLabel={intl.formatMessage({id: 'basic-confirm'})}
        onDiscardPress={close}
        onSubmitPress={() => form.current?.submit()}
      />
    ),
    [close, intl],
  );

  return (
    <GroupFormLayout toolbar={toolbar}>
      <GroupBookingForm
        ref={form}
        form={NEW_BOOKING_FORM}
        initialValues={start}
        navigation={navigation}
        onSubmit={handleSubmit}
      />
    </GroupFormLayout>
  );
}

const mapStateToProps = (state: RootState): StoreProps => ({business: getSelectedBusiness(state)});

export const NewGroupBookingPage = connect(
  mapStateToProps,
  bindAllActions,
)(NewGroupBookingPageView);
