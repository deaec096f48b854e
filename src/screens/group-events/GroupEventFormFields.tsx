/*
 * Draws the fields of a group event inside a named redux-form and gives the page a ref with which
 * to submit them. The record passed in becomes plain values, reduxForm holds these in the form
 * slice, and the view reads event, service and resource back from there, so that one row can
 * depend on another. A submit runs the field rules and, when they pass, hands the plain values to
 * the caller, who turns them back into a record. The same form name must reach both reduxForm and
 * the value selector, or the rows would read another form's values.
 */
import React, {forwardRef, useCallback, useMemo} from 'react';
import {View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Field, formValueSelector, reduxForm, type InjectedFormProps} from 'redux-form';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {PAYMENT_OPTIONS} from '~/entities/businesses/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {
  formatPrice,
  RFDatePicker,
  RFSelectRepeat,
  RFSelectResource,
  RFSelectService,
  validators,
  type FieldNavigation,
} from '~/forms';
import {endForService} from '~/forms/fields/RFSelectService';
import {Switch, TextInput} from '~/ui-kit';

import {
  eventOfValues,
  eventValuesOf,
  groupEventValuesOf,
  type EventValues,
  type GroupEventValues,
} from './group-event-values';
import type {GroupEventForm} from './group-event-form';
import {useMessages, usePlacesText} from './text-rows';

export interface GroupEventFormFieldsProps {
  /** The form's name in the form slice. */
  form: string;
  /**
   * Keep the same object between drawings: the conversion to plain values is memoised on its
   * identity.
   */
  initialValues: GroupEventForm;
  navigation: FieldNavigation;
  /** Called with the form's values once every field passes. */
  onSubmit: (values: GroupEventValues) => unknown;
}

/** What the page calls from its toolbar. */
export interface GroupEventFormHandle {
  /**
   * Starts redux-form's own submit, so the field rules run first and a failing field keeps
   * onSubmit from being called.
   */
  submit(): unknown;
}

/** An end before the start; an end equal to it passes. */
export function timeRange(value: unknown, allValues?: unknown): 'timeRange' | undefined {
  // redux-form passes the whole form's values as the second argument, and the start lies nested
  // under `event`. A missing or invalid start or end gives no error here. With a start of 11:00,
  // an end of 10:30 yields 'timeRange', while 11:00 passes.
  const start = (allValues as Partial<GroupEventValues> | undefined)?.event?.start;
  return isValidDate(start) && isValidDate(value) && start.isAfter(value as Moment)
    ? 'timeRange'
    : undefined;
}

// One list each, so that the fields keep their registration across drawings.
const NAME_RULES = [validators.required];
const END_RULES = [timeRange];
/**
 * redux-form stops at the first rule that fails, so an emptied capacity is reported as required
 * before the number rule is asked.
 */
const CAPACITY_RULES = [validators.required, validators.positiveWholeNumber];
/**
 * No required rule here, unlike the capacity.
 */
const COST_RULES = [validators.positiveNumberOrZero];

interface FieldsProps {
  navigation: FieldNavigation;
}

/**
 * `change` and `form` are injected by reduxForm; `change` is already bound to this form, so it
 * takes a field name and a value.
 */
type Props = FieldsProps & InjectedFormProps<GroupEventValues, FieldsProps>;

function GroupEventFieldsView({change, form, navigation}: Props) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({id});
  const business = useSelector(getSelectedBusiness);
  // formValueSelector builds a new selector at each call, so one is kept for as long as the form
  // name stays the same.
  const selectValues = useMemo(() => formValueSelector(form), [form]);
  const eventValues = useSelector(
    (state: RootState) => selectValues(state, 'event') as EventValues | undefined,
  );
  // An unset service is undefined in the form and a cleared one may be null; both become null, so
  // the rows and the start handler have one empty case to deal with.
  const service = useSelector(
    (state: RootState) => (selectValues(state, 'service') as Service | null) ?? null,
  );
  const resource = useSelector(
    (state: RootState) => (selectValues(state, 'resource') as Resource | null) ?? null,
  );
  // The form holds plain values, but the rows and the start handler need the record with its
  // `set`. Memoising keeps one record until a value under `event` changes, which also keeps
  // handleStartChange stable.
  const event = useMemo(() => eventOfValues(eventValues), [eventValues]);
  const messages = useMessages();
  const placesText = usePlacesText();
  // Empty until a business is selected; the price text is then formatted without a currency code.
  const currency = business?.settings.currency ?? '';
  const costText = useCallback(
    (value: unknown) => formatPrice(value as never, intl.formatNumber, currency),
    [currency, intl.formatNumber],
  );

  // With a service chosen, the end keeps the service's length from the start.
  const handleStartChange = useCallback(
    (start: Moment) => {
      // The new start is set on the event first, because the `event` held by this closure still
      // has the old one and the end would be worked out from that. Without a service the end stays
      // where it is, and END_RULES catches a start moved past it.
      if (service) {
        change('event.end', endForService(event.set('start', start), service));
      }
    },
    [change, event, service],
  );
  // False as well while no business is selected; the online switch is then not mounted and
  // registers no field.
  const online = !!business?.settings.paymentOptions.includes(PAYMENT_OPTIONS.CARD_ONLINE);

  // The repeat row is registered on the whole `event`, next to rows registered on paths such as
  // `event.start`. Its format gives it a record, and its parse turns the record it returns into
  // plain values again; without that, the other rows could no longer find their values by path.
  return (
    <View>
      <Field
        name="event.name"
        component={TextInput}
        label={text('print-events-name')}
        leftElement="sharp-label"
        notSetText={text('notSet')}
        validate={NAME_RULES}
        validationMessages={messages.name}
      />
      <Field
        name="service"
        component={RFSelectService as never}
        navigation={navigation}
        change={change}
        event={event}
        resource={resource}
      />
      <Field
        name="resource"
        component={RFSelectResource}
        navigation={navigation}
        change={change}
        service={service}
      />
      <Field
        name="event.start"
        component={RFDatePicker}
        time
        label={text('start-time')}
        leftElement="clock"
        onDateChange={handleStartChange}
      />
      <Field
        name="event.end"
        component={RFDatePicker}
        time
        minDate={isValidDate(event.start) ? event.start : null}
        label={text('end-time')}
        leftElement="clock"
        validate={END_RULES}
        validationMessages={messages.end}
      />
      <Field
        name="event"
        component={RFSelectRepeat}
        navigation={navigation}
        format={eventOfValues}
        parse={eventValuesOf}
      />
      <Field
        name="event.capacity"
        component={TextInput}
        keyboardType="numeric"
        label={text('event-capacity')}
        leftElement="people"
        notSetText={text('notSet')}
        valueText={placesText}
        validate={CAPACITY_RULES}
        validationMessages={messages.count}
      />
      <Field
        name="event.cost"
        component={TextInput}
        keyboardType="numeric"
        label={text('event-cost')}
        leftElement="lucky-dolla"
        notSetText={text('notSet')}
        valueText={costText}
        validate={COST_RULES}
        validationMessages={messages.cost}
      />
      <Field
        name="event.description"
        component={TextInput}
        label={text('event-description')}
        leftElement="notes"
        notSetText={text('notSet')}
        multiline
        dynamic
      />
      <Field
        name="event.isPrivate"
        component={Switch}
        label={text('event-private')}
        leftElement="bookmark"
      />
      {online ? (
        <Field
          name="event.isOnline"
          component={Switch}
          label={text('event-online')}
          leftElement="globe"
          numberOfLines={5}
        />
      ) : null}
    </View>
  );
}

/**
 * With destroyOnUnmount the values leave the store when the page closes, so the next page using
 * the same form name starts from its own initial values.
 */
const EventFields = reduxForm<GroupEventValues, FieldsProps>({destroyOnUnmount: true})(
  GroupEventFieldsView,
);

/**
 * The body of the new and edit group event pages: the event's fields inside the named form,
 * which holds the event as plain values (see `group-event-values`).
 */
export const GroupEventFormFields = forwardRef<GroupEventFormHandle, GroupEventFormFieldsProps>(
  function GroupEventFormFieldsView({form, initialValues, navigation, onSubmit}, ref) {
    // Taken when the form is first shown; later drawings keep what the user typed.
    const values = useMemo(() => groupEventValuesOf(initialValues), [initialValues]);
    // Passes on the values alone, without the dispatch and props that redux-form adds. It returns
    // nothing, so redux-form does not wait for the caller's promise or mark the form as
    // submitting; the caller has to refuse a second submit itself.
    const handleSubmit = useCallback(
      (submitted: GroupEventValues) => {
        onSubmit(submitted);
      },
      [onSubmit],
    );
    return (
      <EventFields
        // The form component's instance: its `submit`.
        ref={ref as never}
        form={form}
        initialValues={values}
        navigation={navigation}
        onSubmit={handleSubmit}
      />
    );
  },
);
