/*
 * Wraps a single full-screen text input in a redux-form form, whose values live in the store under
 * the form's name.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {FullscreenTextInput} from '~/ui-kit';

/**
 * A submit from outside the form must use this exact name to reach it.
 */
export const CLIENT_NOTE_FORM = 'clientNoteForm';

/**
 * Only text has an input here; clientId can travel with the values without being drawn.
 */
export interface ClientNoteValues {
  clientId?: string | null;
  text?: string;
}

function ClientNoteFormView(_: InjectedFormProps<ClientNoteValues>) {
  const intl = useIntl();
  return (
    <View style={styles.content}>
      <Field
        name="text"
        component={FullscreenTextInput}
        placeholder={intl.formatMessage({id: 'basic-note'})}
      />
    </View>
  );
}

/** The one text of a note; the pages submit it from their toolbars. */
export const ClientNoteForm = reduxForm<ClientNoteValues>({form: CLIENT_NOTE_FORM})(
  ClientNoteFormView,
);

const styles = StyleSheet.create({
  content: {flex: 1},
});
