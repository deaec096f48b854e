import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {INVALID_DATE, isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {Business} from '~/entities/businesses/record';
import {type PassTemplate, TYPE_CREDIT, TYPE_TIME, TYPE_VISITS} from '~/entities/passes/record';
import {formatPrice, RFDatePicker, validators} from '~/forms';
import {Switch, TextInput} from '~/ui-kit';

export const CLIENT_PASS_FORM = 'clientPassForm';

/** The fields of a client pass that the form holds. */
export interface ClientPassValues {
  clientId?: string | null;
  couponId?: string | null;
  credit?: string | number;
  visits?: string | number;
  /** A date, or no date (the invalid date, which the document carries as null). */
  expireOn?: Moment | null;
  hasExpiration: boolean;
  useCoupon?: number | boolean;
}

export interface ClientPassFormProps {
  business: Business;
  template: PassTemplate;
  /** The edit page's form: without the switch that applies a new pass to booked visits. */
  editForm?: boolean;
  initialValues: ClientPassValues;
  onSubmit: (values: ClientPassValues) => void;
}

type OwnProps = Omit<ClientPassFormProps, 'initialValues' | 'onSubmit'>;

// Stable lists: the form library registers a field anew when its validators change.
const VISITS_RULES = [validators.positiveWholeNumber];
const CREDIT_RULES = [validators.positiveNumber];

function ClientPassFormView({
  business,
  template,
  editForm = false,
  change,
}: OwnProps & InjectedFormProps<ClientPassValues, OwnProps>) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const validationMessages = useMemo(
    () => ({positiveNumber: intl.formatMessage({id: 'error-event-capacity'})}),
    [intl],
  );
  const currency = business.settings.currency;
  const creditText = useCallback(
    (value: unknown) => formatPrice(value as string, intl.formatNumber, currency),
    [currency, intl.formatNumber],
  );
  // The switch follows the date: on with a date, off once it is cleared.
  const handleDateChange = useCallback(
    (date: Moment) => change('hasExpiration', isValidDate(date)),
    [change],
  );
  const {couponType} = template;

  return (
    <>
      {couponType === TYPE_VISITS ? (
        <Field
          name="visits"
          component={TextInput}
          keyboardType="numeric"
          label={message('page-business-coupons-visits')}
          leftElement="dashboard"
          notSetText={message('notSet')}
          validate={VISITS_RULES}
          validationMessages={validationMessages}
        />
      ) : null}
      {couponType === TYPE_CREDIT ? (
        <Field
          name="credit"
          component={TextInput}
          keyboardType="numeric"
          label={message('page-business-coupons-amount')}
          leftElement="lucky-dolla"
          notSetText={message('notSet')}
          valueText={creditText}
          validate={CREDIT_RULES}
          validationMessages={validationMessages}
        />
      ) : null}
      <Field
        name="expireOn"
        component={RFDatePicker}
        label={message('clientCoupon-expireOn')}
        leftElement="clock"
        clearButton={couponType !== TYPE_TIME}
        onDateChange={handleDateChange}
      />
      {editForm ? null : (
        <Field
          name="useCoupon"
          component={Switch}
          label={message('clientCoupon-useCoupon')}
          leftElement="bookmark"
        />
      )}
    </>
  );
}

const PassForm = reduxForm<ClientPassValues, OwnProps>({form: CLIENT_PASS_FORM})(
  ClientPassFormView,
);

/** A pass that does not expire starts without a date, whatever it held. */
export function startingValues(values: ClientPassValues): ClientPassValues {
  return values.hasExpiration ? values : {...values, expireOn: INVALID_DATE};
}

/** The remaining visits or credit and the expiry of a client pass. */
export function ClientPassForm({initialValues, ...props}: ClientPassFormProps) {
  const starting = useMemo(() => startingValues(initialValues), [initialValues]);
  return <PassForm {...props} initialValues={starting} />;
}
