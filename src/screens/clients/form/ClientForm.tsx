/*
 * Draws the fields of a client and connects them to one redux-form slice. The plain text rows come
 * from a table that pairs each field with its rules and message ids; gender, birthday, note and
 * the two optional consent switches are written out separately. Focus is held back until the page
 * transition ends, then passed to the matching row. Saving is left to the holder's `onSubmit`.
 */
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {afterTransition} from '~/frame/navigation/after-transition';
import {RFDatePicker, RFSelectGender, type FieldNavigation} from '~/forms';
import {validators, type Validator} from '~/forms/validators';
import {Switch, TextInput} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';

import {
  booleanToDate,
  CLIENT_FORM,
  dateToBoolean,
  type ClientFormValues,
} from './client-form-values';

/**
 * A subset of the text rows: address is drawn from the same table but cannot be asked for as the
 * initial focus.
 */
export type ClientFormFocus = 'name' | 'phone' | 'email';

export interface ClientFormProps {
  autoFocus?: ClientFormFocus | null;
  navigation: FieldNavigation;
  showPrivacyPolicy: boolean;
  showMarketingNotifications: boolean;
}

type Props = ClientFormProps & InjectedFormProps<ClientFormValues, ClientFormProps>;

/**
 * `label` and the values of `messages` are message ids, translated at render; the table itself
 * holds no display text.
 */
interface TextRow {
  name: 'name' | 'phone' | 'email' | 'address';
  label: string;
  icon: GlyphName;
  keyboardType?: 'phone-pad' | 'email-address';
  // One list each, so that the fields keep their registration across drawings.
  rules?: readonly Validator[];
  /**
   * Keyed by the rule's error name, so a key here has to match what the validator reports, as
   * `required` does for the name row.
   */
  messages?: Readonly<Record<string, string>>;
}

/**
 * The order here is the order on screen. Name is the one required text field; address has no
 * rules, so any text passes.
 */
const TEXT_ROWS: readonly TextRow[] = [
  {
    name: 'name',
    label: 'page-clients-edit-name',
    icon: 'name',
    rules: [validators.required],
    messages: {required: 'error-client-name-required'},
  },
  {
    name: 'phone',
    label: 'page-clients-edit-phone',
    icon: 'phone',
    keyboardType: 'phone-pad',
    rules: [validators.phone],
    messages: {phone: 'error-phone-format'},
  },
  {
    name: 'email',
    label: 'page-clients-edit-email',
    icon: 'envelope',
    keyboardType: 'email-address',
    rules: [validators.email],
    messages: {email: 'error-email-format'},
  },
  {name: 'address', label: 'page-clients-address', icon: 'sharp-location-on'},
];

/**
 * The row to focus, once the page has slid in: focused while the card still moves, a browser
 * loses the focus again, and a phone opens its keyboard over the moving page.
 */
function useFocusAfterTransition(field: ClientFormFocus | null | undefined) {
  // Starts as null even when a field was requested, so no row is focused on the first drawing.
  const [focused, setFocused] = useState<ClientFormFocus | null>(null);
  useEffect(() => {
    if (!field) {
      return;
    }
    // Belongs to one run of the effect. If the form unmounts or `field` changes before the
    // transition ends, the cleanup turns it false and the late callback sets nothing.
    let mounted = true;
    afterTransition(() => mounted && setFocused(field));
    return () => {
      mounted = false;
    };
  }, [field]);
  return focused;
}

function ClientFormView({
  autoFocus,
  navigation,
  showPrivacyPolicy,
  showMarketingNotifications,
}: Props) {
  const intl = useIntl();
  const focused = useFocusAfterTransition(autoFocus);
  const text = (id: string) => intl.formatMessage({id});
  const notSet = text('notSet');
  // Swaps each message id for its text and keeps the keys: {phone: 'error-phone-format'} becomes
  // {phone: the translated text}. A row without messages gets undefined.
  const messagesOf = ({messages}: TextRow) =>
    messages
      ? Object.fromEntries(Object.entries(messages).map(([key, id]) => [key, text(id)]))
      : undefined;

  // Each consent switch shows a boolean while the form keeps a date-like value: `format` converts
  // on the way to the switch and `parse` on the way back. With its flag off, a switch is not
  // rendered at all.
  return (
    <View>
      {TEXT_ROWS.map(row => (
        <Field
          key={row.name}
          name={row.name}
          component={TextInput}
          label={text(row.label)}
          leftElement={row.icon}
          notSetText={notSet}
          keyboardType={row.keyboardType}
          autoFocus={focused === row.name}
          validate={row.rules}
          validationMessages={messagesOf(row)}
        />
      ))}
      <Field name="gender" component={RFSelectGender} navigation={navigation} />
      <Field
        name="birthday"
        component={RFDatePicker}
        label={text('page-clients-birthday')}
        leftElement="cake"
        notSetText={notSet}
        clearButton
      />
      <Field
        name="note"
        component={TextInput}
        label={text('page-clients-note')}
        leftElement="notes"
        notSetText={notSet}
        multiline
        dynamic
      />
      {showPrivacyPolicy ? (
        <Field
          name="privacyPolicyAcceptedAt"
          component={Switch}
          label={text('page-clients-edit-privacyPolicy')}
          leftElement="big-brother"
          format={dateToBoolean}
          parse={booleanToDate}
        />
      ) : null}
      {showMarketingNotifications ? (
        <Field
          name="marketingNotificationsAcceptedAt"
          component={Switch}
          label={text('page-clients-edit-marketing-notifications')}
          leftElement="seasonal-tickets"
          format={dateToBoolean}
          parse={booleanToDate}
        />
      ) : null}
    </View>
  );
}

/** The client's fields; its values live in the form slice from mount to unmount. */
export const ClientForm = reduxForm<ClientFormValues, ClientFormProps>({
  form: CLIENT_FORM,
  destroyOnUnmount: true,
})(ClientFormView);
