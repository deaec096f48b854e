/*
 * Shows the form for a new booking of one group event and creates the booking when the toolbar
 * confirms. The toolbar submits through the form's ref, the form calls handleSubmit with its
 * values, and the guard from useCreateOnce decides whether a request goes out. Once the booking is
 * created, the guard's callback refreshes the premium usage and closes the page, through the
 * wizard's callback if there is one and by going back otherwise.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {addBooking} from '~/entities/bookings/actions';
import type {Booking} from '~/entities/bookings/record';
import type {Business} from '~/entities/businesses/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {bindAllActions, useCreateOnce, type ActionsProps} from '~/frame/store-props';
import {BookingForm} from '~/forms/booking-form';
import {ConfirmToolbar} from '~/ui-kit';

import {GroupBookingForm, type GroupBookingFormHandle} from './GroupBookingForm';
import {GroupFormLayout} from './GroupFormLayout';
import type {PageNavigation} from './types';

export const NEW_BOOKING_FORM = 'bookingForm';

/**
 * Has the answer carry the event and the used pass along with the new booking.
 */
const CREATE_QUERY = Query.fromJS({include: 'event,usedCoupon'});

interface OwnProps {
  event: Event;
  client?: Client | null;
  /** Passed by the detail page; the page reads `client`. */
  clientId?: unknown;
  /** By default one person, confirmed. */
  booking?: Booking | null;
  /**
   * When given, it replaces going back, both for the close button and after a successful create.
   */
  onCloseWizardRequest?: () => void;
  navigation: PageNavigation;
}

interface StoreProps {
  business: Business | null;
}

export type NewGroupBookingPageProps = OwnProps &
  StoreProps &
  Pick<ActionsProps, 'actions' | 'dispatch'>;

export function NewGroupBookingPageView({
  actions,
  dispatch,
  booking,
  business,
  client,
  event,
  navigation,
  onCloseWizardRequest,
}: NewGroupBookingPageProps) {
  const intl = useIntl();
  const form = useRef<GroupBookingFormHandle>(null);
  // Read when the page opens only.
  const [start] = useState(() => BookingForm.fromJS({booking, client, event}));

  const close = useCallback(() => {
    if (onCloseWizardRequest) {
      onCloseWizardRequest();
    } else {
      navigation.goBack();
    }
  }, [navigation, onCloseWizardRequest]);

  const create = useCreateOnce(() => {
    // Read again because a booking has just been added. This comes before the focus check, so it
    // also happens when the page stays open underneath another screen.
    if (business?.id != null) {
      actions.fetchBusinessPremiumUsage(String(business.id));
    }
    // Covered by another screen meanwhile: closing now would close what is shown.
    if (navigation.isFocused?.() !== false) {
      // A navigation without `isFocused` gives undefined, which counts as shown, so the page
      // closes.
      close();
    }
  });

  const handleSubmit = useCallback(
    async (values: BookingForm) => {
      // The business is checked first, so that a submit without one does not take the claim. The
      // claim is refused while an earlier create is still running, which makes a double press send
      // one request.
      if (business?.id == null || !create.claim()) {
        return;
      }
      const action = addBooking(String(business.id), values.getPayload(), {
        query: CREATE_QUERY,
        snackbarMessage: {
          fail: intl.formatMessage({id: 'please-try-again'}),
          success: intl.formatMessage({id: 'bookingWizard-BookingAdded'}),
        },
      });
      // settle has to see the outcome: a refused create frees the claim for another try with the
      // values still in the form, and a successful one runs the callback above.
      await create.settle(dispatch(create.withRetries(action)));
    },
    [business, create, dispatch, intl],
  );

  // The ref is read at the press, not at drawing, so the toolbar can be built before the form is
  // mounted and needs no redraw once it is.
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
