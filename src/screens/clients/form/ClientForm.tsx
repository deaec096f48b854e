import React from 'react';
import {View} from 'react-native';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {RFDatePicker, RFSelectGender, type FieldNavigation} from '~/forms';
import {validators} from '~/forms/validators';
import {Switch, TextInput} from '~/ui-kit';

import {
  booleanToDate,
  CLIENT_FORM,
  dateToBoolean,
  type ClientFormValues,
} from './client-form-values';

export type ClientFormFocus = 'name' | 'phone' | 'email';

export interface ClientFormProps {
  autoFocus?: ClientFormFocus | null;
  navigation: FieldNavigation;
  showPrivacyPolicy: boolean;
  showMarketingNotifications: boolean;
}

type Props = ClientFormProps & InjectedFormProps<ClientFormValues, ClientFormProps>;

// One list each, so that the fields keep their registration across drawings.
const NAME_RULES = [validators.required];
const PHONE_RULES = [validators.phone];
const EMAIL_RULES = [validators.email];

function ClientFormView({
  autoFocus,
  navigation,
  showPrivacyPolicy,
  showMarketingNotifications,
}: Props) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({id});
  const notSet = text('notSet');

  return (
    <View>
      <Field
        name="name"
        component={TextInput}
        label={text('page-clients-edit-name')}
        leftElement="name"
        notSetText={notSet}
        autoFocus={autoFocus === 'name'}
        validate={NAME_RULES}
        validationMessages={{required: text('error-client-name-required')}}
      />
      <Field
        name="phone"
        component={TextInput}
        label={text('page-clients-edit-phone')}
        leftElement="phone"
        notSetText={notSet}
        keyboardType="phone-pad"
        autoFocus={autoFocus === 'phone'}
        validate={PHONE_RULES}
        validationMessages={{phone: text('error-phone-format')}}
      />
      <Field
        name="email"
        component={TextInput}
        label={text('page-clients-edit-email')}
        leftElement="envelope"
        notSetText={notSet}
        keyboardType="email-address"
        autoFocus={autoFocus === 'email'}
        validate={EMAIL_RULES}
        validationMessages={{email: text('error-email-format')}}
      />
      <Field
        name="address"
        component={TextInput}
        label={text('page-clients-address')}
        leftElement="sharp-location-on"
        notSetText={notSet}
      />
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
