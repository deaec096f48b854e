/*
 * Renders the rows of an appointment form and keeps its pass, its validation messages and its
 * collision warning in step with the values. Store props come in through `connect`, pass through
 * two `Fetch` wrappers that request the client's passes and the staff member's events, then
 * through `reduxForm`, and reach the view. The view writes back with `change`; the new form values
 * lead to new store props, which may start another request or another choice of pass. Undefined
 * and null mean different things in the pass field, and the effects here depend on that.
 */
import React, {useCallback, useEffect, useMemo, type ComponentType} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';
import type {InjectedFormProps} from 'redux-form';

import {Field, reduxForm} from '~/app/forms';
import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {Booking} from '~/entities/bookings/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import type {Client} from '~/entities/clients/record';
import {idKey} from '~/entities/common';
import {fetchEvents} from '~/entities/events/actions';
import {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {
  PriceText,
  RFDatePicker,
  RFSelectAvailableTime,
  RFSelectBookingState,
  RFSelectClient,
  RFSelectClientPass,
  RFSelectRepeat,
  RFSelectResource,
  RFSelectService,
  validators,
  type FieldNavigation,
  type PriceValue,
} from '~/forms';
import type {AppointmentForm} from '~/forms/appointment-form';
import {usePassThatApplies} from '~/forms/pass-still-applies';
import {Fetch, type FetchCall} from '~/frame/store-props/Fetch';
import {TextInput} from '~/ui-kit';

import {hasPayment, makeFormStoreProps, type FormStoreProps} from './form-selectors';

export interface AppointmentFormFieldsProps {
  /**
   * Key of the values in the form state. They outlive the component, so two appointments open
   * under one key would share their values.
   */
  form: string;
  initialValues?: AppointmentForm | null;
  onSubmit?: (values: AppointmentForm) => void;
  navigation: FieldNavigation;
  /**
   * Locks the client row and restricts the automatic choice of a pass.
   */
  editForm?: boolean;
  /**
   * Makes the rows read-only and hides the collision warning; the booking state row does not
   * receive it and is governed by `isBookingStateShown` alone.
   */
  disabled?: boolean;
  isBookingStateShown?: boolean;
  /**
   * Told about every change of the service row, with null when the service is cleared, after the
   * pass has been emptied where that applies.
   */
  onServiceChange?: ((service: Service | null) => void) | null;
}

type OuterProps = AppointmentFormFieldsProps & FormStoreProps;
type ViewProps = OuterProps & InjectedFormProps<AppointmentForm, OuterProps>;

/** An end before the start; an end equal to it is valid. */
export function endBeforeStart(end: unknown, values: AppointmentForm | undefined) {
  // A missing or invalid date on either side gives no error. With a start of 09:00, an end of
  // 08:00 returns 'timeRange', the key under which the end row finds its message, while an end of
  // 09:00 passes.
  const start = values?.event?.start;
  return isValidDate(start) && isValidDate(end as Moment) && start.isAfter(end as Moment)
    ? 'timeRange'
    : undefined;
}

// Stable lists: the form library registers a field anew when its validators change.
const END_RULES = [endBeforeStart];
const COST_RULES = [validators.positiveNumberOrZero];

const passesQuery = Query.fromJS({include: 'coupon,coupon.services'});

/** The staff member's events of the appointment's days, for the collision test. */
export function collisionQuery(from: string, to: string, resourceId: string) {
  // One page of up to 10000 events starting at offset 0, so the collision test does not have to
  // follow further pages.
  return Query.fromJS({
    filter: {from, resourceId, to},
    include: 'bookings',
    page: {limit: 10000, offset: 0},
  });
}

/** A new form, or an edit form of an accepted booking without a payment. */
export function choosesPassItself(editForm: boolean, booking: Booking) {
  // An edit form of a confirmed booking gives false, and so does an accepted booking once it has a
  // payment; a new form gives true whatever the booking holds.
  return !editForm || (booking.state === Booking.STATE_ACCEPTED && !hasPayment(booking));
}

function AppointmentFormFieldsView({
  appointment,
  currency,
  passTemplate,
  applicablePasses,
  conflicts,
  navigation,
  editForm = false,
  disabled = false,
  isBookingStateShown = true,
  onServiceChange,
  change,
}: ViewProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const {event, service, resource, bookingForm} = appointment;
  const {booking, client, usedCoupon} = bookingForm;
  const paid = hasPayment(booking);
  const autoChoice = choosesPassItself(editForm, booking);

  // The pass is chosen only into an empty field: one chosen or cleared by hand stays, and so
  // does the pass a loaded booking holds.
  useEffect(() => {
    // Only undefined counts as an empty field. Null is a pass cleared by hand, so testing for both
    // would put a pass back right after the user removed it.
    if (!autoChoice || !service || !applicablePasses || usedCoupon !== undefined) {
      return;
    }
    // An empty collection has no first pass, and the field then stays undefined, ready for passes
    // that arrive later.
    const first = applicablePasses.first();
    if (first) {
      change('bookingForm.usedCoupon', first);
    }
  }, [applicablePasses, autoChoice, change, service, usedCoupon]);

  // A pass that stops applying after a change is not sent; a pass row that cannot be changed
  // (a paid booking, a read-only form) keeps what it holds.
  const writePass = useCallback(
    (value: unknown) => change('bookingForm.usedCoupon', value),
    [change],
  );
  // The array keeps its identity until the event, the booking or the service changes, which lets
  // the hook tell a change of the appointment from a mere new list of passes.
  const passInputs = useMemo(() => [event, booking, service], [event, booking, service]);
  // Null in place of the passes stands for a row that cannot be changed. The third argument tells
  // whether the form may choose again: where it is true, an expired pass gives way to the next one
  // that applies; for a confirmed booking the field ends up as null.
  usePassThatApplies(
    usedCoupon,
    disabled || paid ? null : applicablePasses,
    autoChoice && !!service,
    writePass,
    passInputs,
  );

  // Another client, or none: the pass goes empty and the choice runs for the new client.
  const handleClientChange = useCallback(
    (_event: unknown, next: Client | null, previous: Client | null) => {
      // Choosing the first client resets nothing, as there is no previous one. Clients are
      // compared by id, so a newer record of the same client keeps the pass.
      if (previous && idKey(next?.id) !== idKey(previous.id)) {
        change('bookingForm.usedCoupon', undefined);
      }
    },
    [change],
  );

  const handleServiceChange = useCallback(
    (_event: unknown, next: Service | null, previous: Service | null) => {
      // Here a change from no service to some service counts as well. Without the automatic choice
      // the pass is left alone, since nothing would fill the field again.
      if (autoChoice && idKey(next?.id) !== idKey(previous?.id)) {
        change('bookingForm.usedCoupon', undefined);
      }
      onServiceChange?.(next);
    },
    [autoChoice, change, onServiceChange],
  );

  // Memoized so that the rows get the same message objects on each render until the language
  // changes.
  const messages = useMemo(
    () => ({
      end: {timeRange: intl.formatMessage({id: 'error-reservation-range'})},
      cost: {positiveNumber: intl.formatMessage({id: 'error-event-capacity'})},
    }),
    [intl],
  );

  // An empty price of an unpaid booking lets the row say "Not set".
  const priceText = useCallback(
    (value: unknown) =>
      (value === undefined || value === null || value === '') && !paid ? undefined : (
        <PriceText
          currency={currency}
          paymentItemState={booking.paymentItemState}
          value={value as PriceValue}
        />
      ),
    [booking.paymentItemState, currency, paid],
  );

  const collision =
    !disabled && conflicts.size > 0 ? message('modal-collidingEvent-text') : undefined;
  // Without a valid start the end picker gets no lower limit.
  const minDate = isValidDate(event.start) ? event.start : null;

  // Two rows are bound to the whole `event`, next to rows for `event.end` and `event.cost`. A
  // value written to `event` replaces these too, so it has to carry the end and the price along. A
  // payment locks the price and the pass even where the other rows stay editable.
  return (
    <>
      <Field
        name="bookingForm.client"
        component={RFSelectClient}
        navigation={navigation}
        booking={booking}
        disabled={editForm}
        onChange={handleClientChange}
      />
      <Field
        name="resource"
        component={RFSelectResource}
        navigation={navigation}
        change={change}
        service={service}
        anyResourceId={Resource.RANDOM}
        disabled={disabled}
      />
      <Field
        name="service"
        component={RFSelectService}
        navigation={navigation}
        change={change}
        event={event}
        resource={resource}
        hasNoServiceOption={false}
        disabled={disabled}
        onChange={handleServiceChange}
      />
      <Field
        name="event"
        component={RFSelectAvailableTime}
        navigation={navigation}
        label={message('start-time')}
        leftElement="clock"
        time
        resource={resource}
        service={service}
        disabled={disabled}
      />
      <Field
        name="event.end"
        component={RFDatePicker}
        label={message('end-time')}
        leftElement="clock"
        time
        minDate={minDate}
        validate={END_RULES}
        validationMessages={messages.end}
        customWarning={collision}
        disabled={disabled}
      />
      <Field name="event" component={RFSelectRepeat} navigation={navigation} disabled={disabled} />
      <Field
        name="event.cost"
        component={TextInput}
        label={message('event-cost')}
        leftElement="lucky-dolla"
        keyboardType="numeric"
        notSetText={message('notSet')}
        valueText={priceText}
        validate={COST_RULES}
        validationMessages={messages.cost}
        disabled={disabled || paid}
      />
      <Field
        name="bookingForm.usedCoupon"
        component={RFSelectClientPass}
        navigation={navigation}
        clearButton
        booking={booking}
        change={change}
        client={client}
        event={event}
        pass={passTemplate}
        service={service}
        disabled={disabled || paid}
      />
      <Field
        name="bookingForm.booking.note"
        component={TextInput}
        label={message('basic-notes')}
        leftElement="notes"
        multiline
        dynamic
        notSetText={message('notSet')}
        placeholder={message('noNotes')}
        disabled={disabled}
      />
      {isBookingStateShown ? (
        <Field
          name="bookingForm.booking.state"
          component={RFSelectBookingState}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

/**
 * Null means that there is nothing to request yet, for example before a client is chosen.
 */
const passesCall: FetchCall<OuterProps> = ({businessId, clientId}) =>
  businessId !== null && clientId !== null
    ? fetchClientPasses(businessId, clientId, passesQuery)
    : null;

// Its failure reads as "no collision" unless it says so, with a retry.
const eventsCall: FetchCall<OuterProps> = ({businessId, from, to, resourceId}, {formatMessage}) =>
  businessId !== null && from !== null && to !== null && resourceId !== null
    ? fetchEvents(businessId, collisionQuery(from, to, resourceId), {
        snackbarMessage: {fail: formatMessage({id: 'please-try-again'})},
      })
    : null;

/**
 * The values stay in the store after unmounting, and whoever opens the form has to clear them when
 * they are no longer wanted. New initial values are taken over, but fields the user has already
 * edited keep their edits.
 */
const Form = reduxForm<AppointmentForm, OuterProps>({
  destroyOnUnmount: false,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(AppointmentFormFieldsView as ComponentType<ViewProps>);

/**
 * Each wrapper is given, as its second argument, the props its call depends on: the client for the
 * passes; the days and the staff member for the events. A prop newly read by a call has to be
 * added there too.
 */
const Fetched = Fetch<OuterProps>([passesCall], ({clientId}) => ({clientId}))(
  Fetch<OuterProps>([eventsCall], ({from, to, resourceId}) => ({from, to, resourceId}))(
    Form as unknown as ComponentType<OuterProps>,
  ),
);

/** The rows of an appointment, its validation, its collision warning and its pass choice. */
export const AppointmentFormFields = connect(makeFormStoreProps)(
  Fetched as ComponentType<OuterProps>,
) as unknown as ComponentType<AppointmentFormFieldsProps>;
