/*
 * Shows one stored appointment in the appointment form and sends its changes. The connected part
 * picks the event, its first booking and their related records from the store; the view fetches
 * them again when it opens and builds the form's initial values from them. Saving, confirming,
 * rejecting and canceling all go through update, which refuses overlapping work, lets askSeries
 * put its question, sends the request and runs a follow-up only on success. State changes start
 * from the form's current values, so they carry unsaved edits of other fields along.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';
import type {UnknownAction} from 'redux';
import {submit} from 'redux-form';

import {getFormValues} from '~/app/forms';
import {moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {
  getBusinessId,
  getClientPassByBookingId,
  getEventBookingIds,
  getEventByEventId,
  getResourceByEventId,
  getServiceByEventId,
} from '~/entities/selectors';
import {AppointmentForm} from '~/forms/appointment-form';
import type {FieldNavigation} from '~/forms';
import {analytics} from '~/frame/analytics';
import {closeTopmost} from '~/frame/navigation/close-topmost';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {type AskingPage, closeIfShown} from '~/frame/store-props/create-once';
import {makeKeptEvent} from '~/frame/store-props/kept-event';
import {BottomDialog, Loading, Spacer, Text, TextStyle, Toolbar, TouchableOpacity} from '~/ui-kit';

import {AppointmentFormFields} from '../form/AppointmentFormFields';
import {AppointmentFormPage} from '../form/AppointmentFormPage';
import {sendAppointment} from '../form/submit-appointment';
import {
  askSeries,
  withBookingState,
  withCancel,
  type StoredAppointment,
} from './appointment-updates';

export interface EditAppointmentParams {
  eventId: string;
}

/**
 * A record that is not held is null. values is null as well until the form library holds an
 * AppointmentForm under formName.
 */
interface StoreProps extends StoredAppointment {
  businessId: string | null;
  client: import('~/entities/clients/record').Client | null;
  clientPass: import('~/entities/client-passes/record').ClientPass | null;
  formName: string;
  values: AppointmentForm | null;
  loading: boolean;
}

interface EditNavigator extends FieldNavigation {
  goBack(): void;
  dispatch(action: object): void;
  isFocused?(): boolean;
}

export type EditAppointmentPageProps = EditAppointmentParams &
  StoreProps &
  ActionsProps & {navigation: EditNavigator};

/**
 * The load includes the related records that initialValues is built from; the answer to an update
 * includes only the bookings and their clients.
 */
const loadQuery = Query.fromJS({include: 'service,resource,bookings.client,bookings.usedCoupon'});
const updateQuery = Query.fromJS({include: 'bookings,bookings.client'});

/**
 * Both strings serve twice: as right elements of the toolbar and as the action names that
 * handleRightPress compares.
 */
const TRASH = 'trash';
const SAVE = 'filter-selected';

/** A bold text action of the approval bar. */
function BarAction({
  text,
  type,
  onPress,
}: {
  text: string;
  type: 'error' | 'link';
  onPress: () => void;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text>
        <TextStyle type={type} weight="bold">
          {text}
        </TextStyle>
      </Text>
    </TouchableOpacity>
  );
}

/** One appointment in the appointment form: its changes, its approval and its cancel. */
export function EditAppointmentPageView(props: EditAppointmentPageProps) {
  const {eventId, businessId, event, booking, client, clientPass, service, resource} = props;
  const {formName, values, loading, actions, dispatch, navigation} = props;
  const intl = useIntl();
  const store = useStore<RootState>();
  // Set from a send until its answer: a second press may come before the store says so.
  const sending = useRef(false);
  const text = useCallback((id: string) => intl.formatMessage({id}), [intl]);

  // Nothing is fetched until the business is known; a change of business or event fetches again.
  useEffect(() => {
    if (businessId !== null) {
      actions.fetchEvent(businessId, eventId, loadQuery);
    }
  }, [actions, businessId, eventId]);

  const initialValues = useMemo(
    () =>
      new AppointmentForm({
        bookingForm: {booking, client, event, usedCoupon: clientPass},
        event,
        resource,
        service,
      }),
    [booking, client, clientPass, event, resource, service],
  );
  // The records as the store has them, apart from the form's values. The state updates take the
  // booking from here, not from what was edited.
  const stored = useMemo(
    () => ({event, booking, service, resource}),
    [booking, event, resource, service],
  );

  // Needs both records, so while either is missing the toolbar offers only closing. readOnly
  // instead needs a record that is canceled: an event without a booking is neither open nor
  // read-only.
  const isOpen = !!event && !event.isCanceled() && !!booking && !booking.isCanceled();
  const startsLater = !!event && event.start.isAfter(moment());
  const awaitsApproval = !!booking && booking.isAccepted() && startsLater;
  const readOnly = (!!event && event.isCanceled()) || (!!booking && booking.isCanceled());
  // The exact opposite of awaitsApproval: either the approval bar is shown or the form is told to
  // show the booking state. Change the two conditions together.
  const isBookingStateShown = !booking || !booking.isAccepted() || !startsLater;

  /** Sends the update; resolves to whether it succeeded. */
  const send = useCallback(
    (form: AppointmentForm) => {
      // Resolving to false, not rejecting, lets update skip its follow-up and clear the sending
      // mark as after a failed request.
      if (businessId === null) {
        return Promise.resolve(false);
      }
      return sendAppointment(
        form,
        checked =>
          actions.updateAppointment(businessId, checked, {
            query: updateQuery,
            snackbarMessage: {fail: text('please-try-again'), success: text('booking-updated')},
          }),
        dispatch,
        intl,
      );
    },
    [actions, businessId, dispatch, intl, text],
  );

  const premiumUsage = useCallback(() => {
    if (businessId !== null) {
      actions.fetchBusinessPremiumUsage(businessId);
    }
  }, [actions, businessId]);

  // Before the form has values of its own, confirm, reject and cancel build on the stored ones.
  const current = values ?? initialValues;

  // Read from the store at the press: a callback handed to the cancel page keeps the values of
  // the drawing it was made in.
  const busy = useCallback(() => {
    // The ref covers the time between a press and the store's own saving flag. Reading the store
    // here keeps this callback the same between renders and its answer current.
    const state = store.getState();
    return (
      sending.current || state.events.updating.isSaving || state.ui.editAppointmentPage.isFetching
    );
  }, [store]);

  /**
   * One update of this page: ignored while another runs or the page loads; the series
   * question, then the request; `done` follows a success.
   */
  const update = useCallback(
    (changed: AppointmentForm, done: () => void) => {
      // Checked before the question, so a press during a running update does not open a dialog.
      if (busy()) {
        return;
      }
      askSeries(
        event,
        changed,
        form => {
          // Checked again because the question can stay open for any length of time, and a load or
          // another update may have begun meanwhile.
          if (busy()) {
            return;
          }
          // Set before the request starts, so a second press handled right after this one already
          // finds the page busy.
          sending.current = true;
          // The follow-up runs only when send resolves to true. The mark is cleared after it, and
          // also after a failure, or the page would ignore every later update.
          send(form)
            .then(ok => ok && done())
            .finally(() => {
              sending.current = false;
            });
        },
        intl,
      );
    },
    [busy, event, intl, send],
  );

  /** The state update; `close` follows its success, before the plan usage is read again. */
  const updateState = useCallback(
    (changed: AppointmentForm, close?: () => void) =>
      update(changed, () => {
        close?.();
        premiumUsage();
      }),
    [premiumUsage, update],
  );

  const handleConfirm = useCallback(() => {
    analytics.log('confirm_booking');
    // The booking sent is the stored one in its new state: an unsaved edit inside the booking is
    // left out, while edits elsewhere in the form go along.
    updateState(withBookingState(current, stored, Booking.STATE_CONFIRMED));
  }, [current, stored, updateState]);

  const handleReject = useCallback(() => {
    analytics.log('cancel_booking');
    updateState(withBookingState(current, stored, Booking.STATE_REJECTED));
  }, [current, stored, updateState]);

  const handleCancel = useCallback(
    (note: string | undefined, cancelPage?: AskingPage) => {
      // update makes the same check, but too late for this handler: by then the cancel would be
      // logged and, for a series, the cancel page closed with nothing sent.
      if (busy()) {
        return;
      }
      analytics.log('cancel_booking');
      // The series question shows over this page, not over the cancel page.
      if (event?.repeatType) {
        // The cancel page is closed before the question, so the later closeIfShown gets no cancel
        // page to deal with. If the question is dismissed, nothing is sent and this page stays
        // open.
        closeTopmost(navigation);
        updateState(withCancel(current, stored, note), () => closeIfShown(navigation));
      } else {
        // Going back from this page closes the cancel page with it.
        updateState(withCancel(current, stored, note), () => closeIfShown(navigation, cancelPage));
      }
    },
    [busy, current, event, navigation, stored, updateState],
  );
  // The cancel page keeps the callback it was opened with: it reaches the page's latest one.
  const latestCancel = useRef(handleCancel);
  // Renewed on each render, while cancelFromPage stays the same function. If a fetch replaces the
  // booking while the cancel page is open, its press still cancels with the new records.
  latestCancel.current = handleCancel;
  const cancelFromPage = useCallback(
    (note: string | undefined, cancelPage?: AskingPage) => latestCancel.current(note, cancelPage),
    [],
  );

  const handleSubmit = useCallback(
    (submitted: AppointmentForm) =>
      update(AppointmentForm.fromJS(submitted), () => {
        // Unlike updateState, a save reads the plan usage first and closes the page after.
        premiumUsage();
        closeIfShown(navigation);
      }),
    [navigation, premiumUsage, update],
  );

  const handleRightPress = useCallback(
    ({action}: {action: string}) => {
      if (action === TRASH) {
        navigation.navigate('cancelBookingPage', {onCancel: cancelFromPage});
      } else if (action === SAVE) {
        // Asks the form library to submit the form mounted under this name; handleSubmit runs if
        // its validation passes.
        dispatch(submit(formName) as UnknownAction);
      }
    },
    [cancelFromPage, dispatch, formName, navigation],
  );

  // The two right-hand labels must keep the order of the right elements: trash with the cancel
  // label, then save with the confirm label.
  const toolbar = (
    <Toolbar
      leftElement="md-close"
      onLeftElementPress={() => navigation.goBack()}
      centerElement={text(isOpen ? 'bookingWizard-editBooking' : 'booking-information')}
      rightElement={isOpen ? [TRASH, SAVE] : null}
      onRightElementPress={handleRightPress}
      accessibilityLabels={{
        leftElement: text('basic-back'),
        rightElement: isOpen ? [text('booking-cancelBooking'), text('basic-confirm')] : undefined,
      }}
    />
  );

  const approvalBar = awaitsApproval ? (
    <BottomDialog
      message={text('mail-createdAppointmentRequestClient-subject')}
      actions={[
        <BarAction
          key="reject"
          text={text('popover-confirmAppointment-reject')}
          type="error"
          onPress={handleReject}
        />,
        <Spacer key="gap" size="large" />,
        <BarAction
          key="confirm"
          text={text('popover-confirmAppointment-confirm')}
          type="link"
          onPress={handleConfirm}
        />,
      ]}
    />
  ) : null;

  // While loading, the indicator replaces the fields. They mount anew afterwards, with the
  // initialValues of that moment.
  return (
    <AppointmentFormPage toolbar={toolbar} footer={approvalBar}>
      {loading ? (
        <Loading />
      ) : (
        <AppointmentFormFields
          // The form library keeps a form by the name it was mounted with.
          key={formName}
          form={formName}
          initialValues={initialValues}
          editForm
          disabled={readOnly}
          isBookingStateShown={isBookingStateShown}
          onSubmit={handleSubmit}
          navigation={navigation}
        />
      )}
    </AppointmentFormPage>
  );
}

type StoredView = Pick<
  StoreProps,
  'event' | 'booking' | 'client' | 'clientPass' | 'service' | 'resource'
>;

/**
 * Looks the records up step by step: event, its first booking, then that booking's client. Once
 * one is missing, those that depend on it are null too. Further bookings of the event are not
 * read.
 */
function storedView(state: RootState, businessId: string | null, eventId: string): StoredView {
  const props = {businessId, eventId};
  const event = getEventByEventId(state, props) ?? null;
  const bookingId = event ? getEventBookingIds(state, props).first() ?? null : null;
  const booking =
    bookingId !== null && businessId !== null
      ? state.bookings.data.get(businessId)?.byId.get(bookingId) ?? null
      : null;
  // The loose comparison catches both null and undefined but keeps an id of 0. Clients are looked
  // up by string, so 17 becomes "17".
  const clientId = booking?.clientId == null ? null : String(booking.clientId);
  const client =
    clientId !== null && businessId !== null
      ? state.clients.data.get(businessId)?.get(clientId) ?? null
      : null;
  return {
    event,
    booking,
    client,
    clientPass: booking ? getClientPassByBookingId(state, {businessId, bookingId}) : null,
    service: getServiceByEventId(state, props) ?? null,
    resource: getResourceByEventId(state, props) ?? null,
  };
}

// One per page: it keeps the appointment it opened while an agenda answer takes it away.
function makeMapStateToProps() {
  const kept = makeKeptEvent<StoredView>();
  // react-redux calls the outer function once per mounted page and uses this one from then on, so
  // two open pages do not share a kept appointment.
  return (state: RootState, {eventId}: EditAppointmentParams): StoreProps => {
    const businessId = getBusinessId(state, {});
    // Everything below must use the kept view, not the fresh one, so that the form name and the
    // records belong to the same event.
    const view = kept(storedView(state, businessId, eventId), eventId);
    // Event 42 gives "appointmentForm_42". When the event arrives after the first render the name
    // changes, and with it the key that mounts the fields anew.
    const formName = view.event ? `appointmentForm_${String(view.event.id)}` : 'appointmentForm';
    // Typed as unknown because the library may hold nothing or another shape; the class check
    // below turns those into null, and the page then uses initialValues.
    const values = getFormValues(formName)(state) as unknown;
    return {
      businessId,
      ...view,
      formName,
      values: values instanceof AppointmentForm ? values : null,
      loading: state.ui.editAppointmentPage.isFetching,
    };
  };
}

export const EditAppointmentPage = connect(
  makeMapStateToProps,
  bindAllActions,
)(EditAppointmentPageView);
