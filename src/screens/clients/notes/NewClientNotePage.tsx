/*
 * Writes a new note for a client. Nothing is stored here: confirming submits the redux-form form
 * by name, and its handler builds a ClientNote and gives it to onNoteAdd along with the
 * navigation. Closing goes straight back from an untouched form and asks first when something was
 * typed.
 */
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {isDirty, submit} from 'redux-form';

import type {RootState} from '~/app/reducer';
import {ClientNote} from '~/entities/notes/record';
import {getBusinessId} from '~/entities/selectors';
import {ConfirmToolbar, PageContainer} from '~/ui-kit';

import {CLIENT_NOTE_FORM, ClientNoteForm, type ClientNoteValues} from './ClientNoteForm';
import {askToDiscardNote} from './discard-alert';
import {isBlank, type NoteAdd, type NotePageNavigation} from './types';

interface StoreProps {
  businessId: string | null;
  dirty: boolean;
}

interface DispatchProps {
  submitForm: () => void;
}

export interface NewClientNotePageProps extends StoreProps, DispatchProps {
  clientId: string | number;
  onNoteAdd: NoteAdd;
  navigation: NotePageNavigation;
}

export function NewClientNotePageView({
  businessId,
  clientId,
  dirty,
  navigation,
  onNoteAdd,
  submitForm,
}: NewClientNotePageProps) {
  const intl = useIntl();
  const message = useCallback((id: string) => intl.formatMessage({id}), [intl]);
  const client = String(clientId);
  // Rebuilt only for another client. These values are also what isDirty compares the form with, so
  // an untouched page closes without a question.
  const initialValues = useMemo<ClientNoteValues>(() => ({clientId: client, text: ''}), [client]);

  const handleSubmit = useCallback(
    ({text = ''}: ClientNoteValues) => {
      // A blank text such as '   \n ' ends here without a message, and the page stays open for
      // more typing.
      if (isBlank(text) || businessId === null) {
        return;
      }
      // The note carries no id yet, and its text is not trimmed. Going back is left to onNoteAdd,
      // which gets the navigation for it.
      onNoteAdd(businessId, client, new ClientNote({clientId: client, text}), navigation);
    },
    [businessId, client, navigation, onNoteAdd],
  );

  const handleClose = useCallback(() => {
    if (dirty) {
      askToDiscardNote(message, () => navigation.goBack(), 'continueFirst');
    } else {
      navigation.goBack();
    }
  }, [dirty, message, navigation]);

  return (
    <PageContainer background="grey">
      <ConfirmToolbar
        title={message('basic-newNote')}
        closeLabel={message('basic-close')}
        confirmLabel={message('basic-confirm')}
        onDiscardPress={handleClose}
        onSubmitPress={submitForm}
      />
      <ClientNoteForm initialValues={initialValues} onSubmit={handleSubmit} />
    </PageContainer>
  );
}

const mapStateToProps = (state: RootState): StoreProps => ({
  businessId: getBusinessId(state),
  dirty: isDirty(CLIENT_NOTE_FORM)(state),
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  // The action only names the form; redux-form then runs the onSubmit of the mounted
  // ClientNoteForm, which is handleSubmit above.
  submitForm: () => dispatch(submit(CLIENT_NOTE_FORM) as unknown as UnknownAction),
});

export const NewClientNotePage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(NewClientNotePageView);
