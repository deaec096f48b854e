/*
 * Lists one client's notes in day sections and opens the pages that add or edit a note. The notes
 * come from the store for the given clientId, while the wrappers keep the list's query and send
 * the read. The page changes no note itself: it receives the add, update and delete callbacks from
 * its owner and passes them on through the route params. Loading, failure and paging state go to
 * the shared section list screen, which does the drawing.
 */
import type {Collection} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {type SectionListRenderItem} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {fetchNotes} from '~/entities/notes/actions';
import type {ClientNote} from '~/entities/notes/record';
import {getBusinessId} from '~/entities/selectors';
import {DayHeading} from '~/frame/event-rows';
import {EDIT_CLIENT_NOTE_PAGE, NEW_CLIENT_NOTE_PAGE} from '~/frame/navigation/route-names';
import {
  groupByUpdatedAtOrCreatedAt,
  type DaySection,
  type QueryListProps,
  withQueryList,
} from '~/frame/paged-list';
import {Fetch} from '~/frame/store-props';
import {Divider} from '~/ui-kit';

import {clientListRead, clientListWatch} from '../list-query';
import {SectionListScreen} from '../SectionListScreen';
import {ClientNoteListItem} from './ClientNoteListItem';
import {getClientNotesByTime} from './selectors';
import type {NoteAdd, NoteDelete, NotePageNavigation, NoteUpdate} from './types';

/**
 * Ties the stored query, its update time and the request together; the three uses below must share
 * it.
 */
export const CLIENT_NOTES_QUERY_ID = 'ClientNotesPage';

interface OwnProps {
  clientId: string | number;
  onNoteAdd: NoteAdd;
  onNoteDelete: NoteDelete;
  onNoteUpdate: NoteUpdate;
  navigation: NotePageNavigation;
}

interface StoreProps {
  businessId: string | null;
  notes: Collection<string, ClientNote>;
  refreshing: boolean;
  firstPageFetching: boolean;
  /** The last request failed: no items then is no answer, not an empty list. */
  failed: boolean;
  hasNextPage: boolean;
  /**
   * Changes as the stored query is written; the view does not read it.
   */
  queryUpdatedAt: number | undefined;
}

export type ClientNotesPageProps = OwnProps & StoreProps & QueryListProps;

type Section = DaySection<ClientNote>;

/**
 * Built from the note's id, not its position, so a row keeps its identity when notes move between
 * days: id 7 gives 'note-7'.
 */
const keyOf = (note: ClientNote) => `note-${note.id}`;

const renderHeading = (section: Section) => <DayHeading date={section.title} />;

export function ClientNotesPageView({
  clientId,
  failed,
  firstPageFetching,
  navigation,
  notes,
  onEndReached,
  onEndReachedThreshold,
  onNoteAdd,
  onNoteDelete,
  onNoteUpdate,
  onRefreshRequested,
  refreshing,
}: ClientNotesPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  // Regrouped only when the notes collection itself changes, not on every drawing.
  const sections = useMemo(() => groupByUpdatedAtOrCreatedAt(notes, true), [notes]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  // The new-note page gets the client's id and the callback, so it can add the note without
  // knowing this list.
  const handleAdd = useCallback(
    () => navigation.navigate(NEW_CLIENT_NOTE_PAGE, {clientId, onNoteAdd}),
    [clientId, navigation, onNoteAdd],
  );

  // Passes the note's id rather than the note, so the edit page has to look the note up itself.
  const handleNotePress = useCallback(
    (note: ClientNote) =>
      navigation.navigate(EDIT_CLIENT_NOTE_PAGE, {
        clientId,
        noteId: note.id,
        onNoteDelete,
        onNoteUpdate,
      }),
    [clientId, navigation, onNoteDelete, onNoteUpdate],
  );

  const renderItem: SectionListRenderItem<ClientNote, Section> = ({item}) => (
    <>
      <ClientNoteListItem note={item} onPress={handleNotePress} />
      <Divider />
    </>
  );

  return (
    <SectionListScreen<ClientNote, Section>
      title={message('basic-notes')}
      onBack={handleBack}
      onAdd={handleAdd}
      empty={{
        name: 'notes',
        title: message('no-notes'),
        description: message('no-notes-description'),
      }}
      isEmpty={notes.isEmpty()}
      failed={failed}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderHeading={renderHeading}
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      onRefresh={onRefreshRequested}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

/**
 * Needs clientId from the owner's props, because the store's notes are narrowed to that client. An
 * absent next page address becomes false.
 */
function mapStateToProps(state: RootState, {clientId}: OwnProps): StoreProps {
  const page = state.ui.clientNotesPage;
  return {
    businessId: getBusinessId(state),
    notes: getClientNotesByTime(state, {clientId}),
    refreshing: page.isFetching,
    firstPageFetching: page.isFirstPageFetching,
    failed: page.lastFetchFailed,
    hasNextPage: Boolean(page.nextPageUrl),
    queryUpdatedAt: state.queries.queryUpdates.get(CLIENT_NOTES_QUERY_ID),
  };
}

/**
 * itemsPropKey must name the prop that mapStateToProps fills with the notes. No initial values are
 * given here, unlike the client list with its search and sort.
 */
const withList = withQueryList({queryId: CLIENT_NOTES_QUERY_ID, itemsPropKey: 'notes'});

/**
 * The shared helper supplies the business, client and query; this page adds only which action
 * turns them into a request.
 */
const withFetch = Fetch<ClientNotesPageProps>(
  [
    clientListRead(CLIENT_NOTES_QUERY_ID, (businessId, clientId, query) =>
      fetchNotes(businessId, clientId, {query}),
    ),
  ],
  clientListWatch,
);

// The list writes its fresh query before the first request is made from it.
export const ClientNotesPage = connect(mapStateToProps)(
  withList<ClientNotesPageProps>(withFetch(ClientNotesPageView)),
);
