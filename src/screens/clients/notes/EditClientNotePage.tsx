/*
 * Edits one stored note of a client. The note is looked up in the store by business, client and
 * note id, its text seeds the form, and the toolbar submits that form from outside through its
 * redux-form name. The submit handler then turns the values into an update or a deletion by
 * calling what the opener passed in, together with the navigation. After such a call the page
 * stays as it is; only the close button goes back from here, with a question first when the form
 * is dirty.
 */
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {isDirty, submit} from 'redux-form';

import type {RootState} from '~/app/reducer';
import type {ClientNote} from '~/entities/notes/record';
import {getBusinessId} from '~/entities/selectors';
import {PageContainer, Toolbar} from '~/ui-kit';
import type {ToolbarRightPress} from '~/ui-kit/toolbars';

import {CLIENT_NOTE_FORM, ClientNoteForm, type ClientNoteValues} from './ClientNoteForm';
import {askToDiscardNote} from './discard-alert';
import {isBlank, type NoteDelete, type NotePageNavigation, type NoteUpdate} from './types';

interface OwnProps {
  clientId: string | number;
  noteId: string | number;
  onNoteDelete: NoteDelete;
  onNoteUpdate: NoteUpdate;
  navigation: NotePageNavigation;
}

interface StoreProps {
  businessId: string | null;
  note: ClientNote | undefined;
  dirty: boolean;
}

interface DispatchProps {
  submitForm: () => void;
}

export type EditClientNotePageProps = OwnProps & StoreProps & DispatchProps;

/**
 * The order matters: the accessibility labels below are listed in the same order, delete for the
 * trash and confirm for the tick.
 */
const RIGHT_ACTIONS = ['trash', 'filter-selected'] as const;

export function EditClientNotePageView({
  businessId,
  clientId,
  dirty,
  navigation,
  note,
  noteId,
  onNoteDelete,
  onNoteUpdate,
  submitForm,
}: EditClientNotePageProps) {
  const intl = useIntl();
  const message = useCallback((id: string) => intl.formatMessage({id}), [intl]);
  const client = String(clientId);
  const id = String(noteId);
  const text = note?.text;
  // Tied to the text alone, so a redraw with the same stored text hands the form the same object
  // again.
  const initialValues = useMemo<ClientNoteValues>(() => ({text}), [text]);

  const deleteNote = useCallback(() => {
    if (businessId !== null) {
      onNoteDelete(businessId, client, id, navigation);
    }
  }, [businessId, client, id, navigation, onNoteDelete]);

  const handleSubmit = useCallback(
    (values: ClientNoteValues) => {
      // This hook also runs while the note is not held, so both values have to be checked before
      // use.
      if (businessId === null || !note) {
        return;
      }
      if (isBlank(values.text)) {
        // An emptied note is a deleted one.
        deleteNote();
        return;
      }
      // The text goes out as typed, with blanks at either end, because isBlank trims only for its
      // own test.
      onNoteUpdate(businessId, client, note.set('text', values.text ?? ''), navigation);
    },
    [businessId, client, deleteNote, navigation, note, onNoteUpdate],
  );

  const handleRightPress = useCallback(
    ({action}: ToolbarRightPress) => {
      if (action === 'trash') {
        deleteNote();
      } else {
        // RIGHT_ACTIONS has just one other entry, so anything but the trash means confirm.
        submitForm();
      }
    },
    [deleteNote, submitForm],
  );

  const handleClose = useCallback(() => {
    if (dirty) {
      askToDiscardNote(message, () => navigation.goBack(), 'discardFirst');
    } else {
      navigation.goBack();
    }
  }, [dirty, message, navigation]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each drawing,
  // whether the note is there or not.
  if (!note) {
    return null;
  }
  return (
    <PageContainer background="grey">
      <Toolbar
        leftElement="md-close"
        onLeftElementPress={handleClose}
        centerElement={message('edit-note')}
        rightElement={RIGHT_ACTIONS}
        onRightElementPress={handleRightPress}
        accessibilityLabels={{
          leftElement: message('basic-back'),
          rightElement: [message('basic-delete'), message('basic-confirm')],
        }}
      />
      <ClientNoteForm initialValues={initialValues} onSubmit={handleSubmit} />
    </PageContainer>
  );
}

function mapStateToProps(state: RootState, {clientId, noteId}: OwnProps): StoreProps {
  const businessId = getBusinessId(state);
  // The keys on this path are strings, and Immutable tells 40 from '40', so a numeric id from the
  // route is converted first.
  const note =
    businessId === null
      ? undefined
      : (state.notes.data.getIn([businessId, String(clientId), String(noteId)]) as
          | ClientNote
          | undefined);
  return {businessId, note, dirty: isDirty(CLIENT_NOTE_FORM)(state)};
}

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  submitForm: () => dispatch(submit(CLIENT_NOTE_FORM) as unknown as UnknownAction),
});

export const EditClientNotePage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EditClientNotePageView);
