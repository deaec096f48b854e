/*
 * Draws the form of a single group booking and keeps its pass and price in step with the other
 * fields. The outer component turns the booking record into plain form values and turns submitted
 * values back into a record. Inside, the current values are read from the form state, and from
 * them come the service, the client's passes and those that apply. Effects then write back into
 * the same form: a new client empties the pass, an empty pass takes the first that applies, and a
 * pass that no longer applies is dealt with by a shared hook. A changed number of people can
 * rewrite the price.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useDispatch, useSelector} from 'react-redux';
import {Field, formValueSelector, reduxForm, type InjectedFormProps} from 'redux-form';

import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import type {ClientPass} from '~/entities/client-passes/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {
  getApplicableClientPasses,
  getPassByClientPass,
  getSelectedBusiness,
  getServiceByEventId,
} from '~/entities/selectors';
import {
  RFSelectClient,
  RFSelectClientPass,
  type FieldNavigation,
  type RFSelectClientPassProps,
  type RFSelectClientProps,
} from '~/forms';
import type {BookingForm} from '~/forms/booking-form';
import {usePassThatApplies} from '~/forms/pass-still-applies';
import {Text, TextInput, TextStyle} from '~/ui-kit';
import type {TextInputProps} from '~/ui-kit/inputs/form-fields/TextInput';

import {
  bookingFormOf,
  bookingOfValues,
  groupBookingValuesOf,
  type GroupBookingValues,
} from './booking-values';
import {priceForPeople} from './price-for-people';
import {CountField, NotesField, PriceField} from './text-rows';
import type {FieldOf} from './typed-field';

export interface GroupBookingFormProps {
  form: string;
  initialValues: BookingForm;
  navigation: FieldNavigation;
  /** Called with the form's record once every field passes. */
  onSubmit: (form: BookingForm) => unknown;
  disabled?: boolean;
  /** The edit page: the client cannot change. */
  editForm?: boolean;
}

export interface GroupBookingFormHandle {
  /**
   * Lets a toolbar outside the form start the submit.
   */
  submit(): unknown;
}

const PASSES_QUERY = Query.fromJS({include: 'coupon,coupon.services'});

/**
 * Decides only whether the "Paid online" text shows. The greying follows from any payment item
 * state, so a booking in another such state has a locked price without the text.
 */
const PAID_ONLINE: ReadonlySet<string> = new Set([
  Booking.PAYMENT_ITEM_STATE_COMPLETED,
  Booking.PAYMENT_ITEM_STATE_WAITING_FOR_SETTLEMENT,
]);

/**
 * The casts give the fields the props of the component they draw, which the plain Field type does
 * not check.
 */
const ClientField = Field as FieldOf<RFSelectClientProps>;
const PassField = Field as FieldOf<RFSelectClientPassProps>;

/** The price row; a booking paid online shows it greyed (disabled) with "Paid online" under it. */
function BookingPriceInput({paidOnline, ...props}: TextInputProps & {paidOnline: boolean}) {
  const intl = useIntl();
  return (
    <View>
      <TextInput {...props} />
      {paidOnline ? (
        <Text type="textSmall" style={styles.paidOnline}>
          <TextStyle type="link">{intl.formatMessage({id: 'payment-state-completed'})}</TextStyle>
        </Text>
      ) : null}
    </View>
  );
}

interface FieldsProps {
  navigation: FieldNavigation;
  disabled: boolean;
  editForm: boolean;
}

type Props = FieldsProps & InjectedFormProps<GroupBookingValues, FieldsProps>;

function GroupBookingFieldsView({change, disabled, editForm, form, navigation}: Props) {
  const dispatch = useDispatch();
  // One selector per form name, kept between drawings.
  const selectValues = useMemo(() => formValueSelector(form), [form]);
  // Asked for several fields, the form selector returns a new object at each call. Comparing the
  // four values one by one keeps unrelated store changes, such as typing in another form, from
  // redrawing these fields.
  const values = useSelector(
    (state: RootState) =>
      selectValues(
        state,
        'booking',
        'client',
        'event',
        'usedCoupon',
      ) as Partial<GroupBookingValues>,
    (a, b) =>
      a.booking === b.booking &&
      a.client === b.client &&
      a.event === b.event &&
      a.usedCoupon === b.usedCoupon,
  );
  const booking = bookingOfValues(values.booking);
  const client = (values.client ?? null) as Client | null;
  const event = (values.event ?? null) as Event | null;
  // Undefined and null differ here: undefined is a field not yet filled, which the automatic
  // choice may fill, while null is left alone.
  const usedCoupon = values.usedCoupon as ClientPass | null | undefined;
  const business = useSelector(getSelectedBusiness);
  const service = useSelector((state: RootState) =>
    event ? getServiceByEventId(state, {eventId: event.id}) : null,
  );
  const pass = useSelector((state: RootState) =>
    usedCoupon ? getPassByClientPass(state, {clientPass: usedCoupon}) : null,
  );
  // One props object while its inputs stay, so that the selector answers from its cache.
  const passProps = useMemo(
    () => (client && event ? {booking, clientId: client.id, event, service} : null),
    [booking, client, event, service],
  );
  const clientPasses = useSelector((state: RootState) =>
    passProps ? getApplicableClientPasses(state, passProps) : null,
  );

  // The client's passes, for the pass row and the automatic choice.
  const businessId = business?.id == null ? null : String(business.id);
  // A string, so the effects below compare it by value: a fresh client record with the same id
  // neither fetches the passes again nor empties the pass field.
  const clientId = client?.id == null ? null : String(client.id);
  useEffect(() => {
    if (businessId !== null && clientId !== null) {
      dispatch(fetchClientPasses(businessId, clientId, PASSES_QUERY));
    }
  }, [businessId, clientId, dispatch]);

  // Another client: a pass chosen for the one before cannot pay for this one.
  const previousClient = useRef(clientId);
  useEffect(() => {
    // The effect also runs on mount, when the ref already holds the same id, so the pass a booking
    // came with survives. Going from client 5 to client 8 makes them differ: the ref moves to 8
    // and the pass becomes undefined, which opens the field to the automatic choice again.
    if (previousClient.current !== clientId) {
      previousClient.current = clientId;
      change('usedCoupon', undefined);
    }
  }, [change, clientId]);

  // The first applicable pass goes into an empty pass field only: a pass picked or cleared by
  // hand, or the one the booking holds, stays.
  const automatic =
    !!service &&
    !booking.paymentItemState &&
    (!editForm || booking.state === Booking.STATE_ACCEPTED);
  const firstPass = clientPasses?.first() ?? null;
  // The automatic choice needs a known service and a booking without a payment item. On the edit
  // page it also needs the accepted state, so opening a booking in another state does not give it
  // a pass.
  useEffect(() => {
    if (automatic && usedCoupon === undefined && firstPass) {
      change('usedCoupon', firstPass);
    }
  }, [automatic, change, firstPass, usedCoupon]);

  // A pass that stops applying (more people than its visits, a price above its credit) is not
  // sent; a pass row that cannot be changed keeps what it holds.
  const passDisabled = disabled || !!booking.paymentItemState;
  // Kept stable, as is the list of inputs below, so that a plain redraw does not hand the hook new
  // arguments.
  const writePass = useCallback((value: unknown) => change('usedCoupon', value), [change]);
  const passInputs = useMemo(() => [event, booking, service], [event, booking, service]);
  // The list is null both for a locked row and while the client or event is still unknown.
  usePassThatApplies(
    usedCoupon,
    passDisabled ? null : clientPasses,
    automatic,
    writePass,
    passInputs,
  );

  const handlePeopleChange = useCallback(
    (_event: unknown, typed: unknown, before: unknown) => {
      // The form library passes the value before the change as the third argument, so the old and
      // the new number of people are both at hand.
      const price = priceForPeople({
        eventCost: event?.cost,
        bookingCost: booking.cost,
        before,
        typed,
      });
      // Null means the price is left as it stands. A price of 0 is a real result and is written.
      if (price !== null) {
        change('booking.cost', price);
      }
    },
    [booking.cost, change, event],
  );

  // Compared with null further down, not by truth, so an event that costs 0 shows "0" as its unset
  // price while a missing cost shows nothing.
  const eventCost = event?.cost;
  return (
    <View>
      <ClientField
        name="client"
        component={RFSelectClient}
        navigation={navigation}
        booking={booking}
        disabled={editForm}
      />
      <PassField
        name="usedCoupon"
        component={RFSelectClientPass}
        navigation={navigation}
        change={change}
        clearButton
        booking={booking}
        client={client}
        event={event}
        pass={pass}
        service={service}
        disabled={passDisabled}
      />
      <CountField
        name="booking.numberOfPeople"
        labelId="booking-3-count"
        disabled={disabled}
        onChange={handlePeopleChange}
      />
      <PriceField
        name="booking.cost"
        component={BookingPriceInput as ComponentType<never>}
        notSetValue={eventCost == null ? undefined : String(eventCost)}
        disabled={passDisabled}
        paidOnline={PAID_ONLINE.has(booking.paymentItemState)}
      />
      <NotesField name="booking.note" labelId="page-clients-note" disabled={disabled} />
    </View>
  );
}

/**
 * Closing the page removes the values from the store. Later initial values do not replace typed
 * ones, since reinitialising is not switched on; the pages rely on this when they rebuild their
 * record while drawing.
 */
const BookingFields = reduxForm<GroupBookingValues, FieldsProps>({destroyOnUnmount: true})(
  GroupBookingFieldsView,
);

/**
 * Client, pass, people, price and note of one booking of a group event, inside the named form;
 * the form holds the booking as plain values (see `booking-values`).
 */
export const GroupBookingForm = forwardRef<GroupBookingFormHandle, GroupBookingFormProps>(
  function GroupBookingFormView(
    {form, initialValues, navigation, onSubmit, disabled = false, editForm = false},
    ref,
  ) {
    // Converted only when the page hands over another record.
    const values = useMemo(() => groupBookingValuesOf(initialValues), [initialValues]);
    const handleSubmit = useCallback(
      (submitted: GroupBookingValues) => {
        // The result is not returned, so the form counts as submitted at once, even while the
        // page's update is still running. Holding back a second submit is therefore the page's
        // task, which it does with the saving flag.
        onSubmit(bookingFormOf(submitted));
      },
      [onSubmit],
    );
    // The ref lands on the form library's component, whose submit method is the one the handle
    // promises.
    return (
      <BookingFields
        ref={ref as never}
        form={form}
        initialValues={values}
        navigation={navigation}
        disabled={disabled}
        editForm={editForm}
        onSubmit={handleSubmit}
      />
    );
  },
);

const styles = StyleSheet.create({
  paidOnline: {paddingLeft: 72, paddingBottom: 8},
});
