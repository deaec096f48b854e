import React, {useCallback, useMemo, type ComponentType} from 'react';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';
import {Field, type EventWithDataHandler} from 'redux-form';

import {getSelectedBusiness} from '~/entities/selectors';
import {formatPrice, validators} from '~/forms';
import {TextInput} from '~/ui-kit';

// One list each, so that the fields keep their registration across drawings.
const COUNT_RULES = [validators.required, validators.positiveWholeNumber];
const COST_RULES = [validators.positiveNumberOrZero];

/** The messages of the group forms' validated rows, by error key. */
export function useMessages() {
  const intl = useIntl();
  return useMemo(() => {
    const text = (id: string) => intl.formatMessage({id});
    return {
      name: {required: text('error-client-name-required')},
      end: {timeRange: text('error-reservation-range')},
      count: {required: text('error-required'), positiveNumber: text('error-event-capacity')},
      cost: {positiveNumber: text('error-event-capacity')},
    };
  }, [intl]);
}

/** A count shown as places where it reads as a whole number, else as typed. */
function usePlacesText() {
  const intl = useIntl();
  return useCallback(
    (value: unknown) => {
      if (value === undefined || value === null || value === '') {
        return undefined;
      }
      const count = parseInt(String(value), 10);
      return Number.isNaN(count) ? String(value) : intl.formatMessage({id: 'places'}, {count});
    },
    [intl],
  );
}

interface RowProps {
  name: string;
  disabled?: boolean;
}

/** A number of places (capacity, people): a positive whole number, shown as places. */
export function CountField({
  name,
  labelId,
  disabled,
  onChange,
}: RowProps & {labelId: string; onChange?: EventWithDataHandler<unknown>}) {
  const intl = useIntl();
  const messages = useMessages();
  const placesText = usePlacesText();
  return (
    <Field
      name={name}
      component={TextInput}
      keyboardType="numeric"
      label={intl.formatMessage({id: labelId})}
      leftElement="people"
      notSetText={intl.formatMessage({id: 'notSet'})}
      valueText={placesText}
      disabled={disabled}
      validate={COUNT_RULES}
      validationMessages={messages.count}
      onChange={onChange as never}
    />
  );
}

/** A price: zero or more, shown in the business's currency. */
export function PriceField({
  name,
  disabled,
  notSetValue,
  component = TextInput,
  ...rowProps
}: RowProps & {
  notSetValue?: string;
  component?: ComponentType<never>;
  [rowProp: string]: unknown;
}) {
  const intl = useIntl();
  const messages = useMessages();
  const currency = useSelector(getSelectedBusiness)?.settings.currency ?? '';
  const costText = useCallback(
    (value: unknown) => formatPrice(value as never, intl.formatNumber, currency),
    [currency, intl.formatNumber],
  );
  return (
    <Field
      {...rowProps}
      name={name}
      component={component}
      keyboardType="numeric"
      label={intl.formatMessage({id: 'event-cost'})}
      leftElement="lucky-dolla"
      notSetText={intl.formatMessage({id: 'notSet'})}
      notSetValue={notSetValue}
      valueText={costText}
      disabled={disabled}
      validate={COST_RULES}
      validationMessages={messages.cost}
    />
  );
}

/** A text of several lines that grows with its text. */
export function NotesField({name, labelId, disabled}: RowProps & {labelId: string}) {
  const intl = useIntl();
  return (
    <Field
      name={name}
      component={TextInput}
      label={intl.formatMessage({id: labelId})}
      leftElement="notes"
      notSetText={intl.formatMessage({id: 'notSet'})}
      disabled={disabled}
      multiline
      dynamic
    />
  );
}
