import type {Collection} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View, type SectionListRenderItem} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {fetchNotes} from '~/entities/notes/actions';
import type {ClientNote} from '~/entities/notes/record';
import {getBusinessId} from '~/entities/selectors';
import {DayHeading, KeyboardAwareActionButton} from '~/frame/event-rows';
import {afterTransition} from '~/frame/navigation/after-transition';
import {
  groupByUpdatedAtOrCreatedAt,
  PagedSectionList,
  type DaySection,
  type QueryListProps,
  withQueryList,
  withRetryText,
} from '~/frame/paged-list';
import {Fetch} from '~/frame/store-props';
import {Animation, BackToolbar, Divider, PageContainer} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {seenListQuery} from '../list-query';
import {useFirstReadEnded} from '../use-first-read';
import {ClientNoteListItem} from './ClientNoteListItem';
import {getClientNotesByTime} from './selectors';
import type {NoteAdd, NoteDelete, NotePageNavigation, NoteUpdate} from './types';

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
  queryUpdatedAt: number | undefined;
}

export type ClientNotesPageProps = OwnProps & StoreProps & QueryListProps;

type Section = DaySection<ClientNote>;

const keyOf = (note: ClientNote) => `note-${note.id}`;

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
  const readEnded = useFirstReadEnded(refreshing);
  const message = (id: string) => intl.formatMessage({id});
  const sections = useMemo(() => groupByUpdatedAtOrCreatedAt(notes, true), [notes]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const handleAdd = useCallback(
    () => navigation.navigate('newClientNotePage', {clientId, onNoteAdd}),
    [clientId, navigation, onNoteAdd],
  );

  const handleNotePress = useCallback(
    (note: ClientNote) =>
      navigation.navigate('editClientNotePage', {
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

  const renderSectionHeader = ({section}: {section: Section}) =>
    section.data.length ? (
      <View style={styles.heading}>
        <DayHeading date={section.title} />
      </View>
    ) : null;

  return (
    <PageContainer>
      <BackToolbar
        title={message('basic-notes')}
        backLabel={message('basic-back')}
        onCloseRequest={handleBack}
      />
      {notes.isEmpty() && !refreshing && !failed && readEnded ? (
        <Animation
          name="notes"
          title={message('no-notes')}
          description={message('no-notes-description')}
          onRefresh={onRefreshRequested}
        />
      ) : (
        <PagedSectionList<ClientNote, Section>
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          refreshing={refreshing}
          firstPageFetching={firstPageFetching}
          onRefresh={onRefreshRequested}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          contentContainerStyle={styles.content}
        />
      )}
      <KeyboardAwareActionButton
        accessibilityLabels={{
          mainButton: message('basic-add'),
          closeButton: message('basic-close'),
        }}
        onPress={handleAdd}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingTop: legacyTheme.spacing.large,
    paddingHorizontal: legacyTheme.spacing.large,
    paddingBottom: legacyTheme.spacing.small,
  },
  // Room under the last row for the add button.
  content: {paddingBottom: 96},
});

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

const withList = withQueryList({queryId: CLIENT_NOTES_QUERY_ID, itemsPropKey: 'notes'});

const withFetch = Fetch<ClientNotesPageProps>(
  [
    ({businessId, clientId, queryUpdatedAt}, {store, formatMessage}) => {
      const query = seenListQuery(store.getState(), CLIENT_NOTES_QUERY_ID, queryUpdatedAt);
      return businessId === null || query === null
        ? null
        : afterTransition(() =>
            withRetryText(fetchNotes(businessId, String(clientId), {query}), formatMessage),
          );
    },
  ],
  ({businessId, clientId, queryUpdatedAt}) => ({businessId, clientId, queryUpdatedAt}),
);

// The list writes its fresh query before the first request is made from it.
export const ClientNotesPage = connect(mapStateToProps)(
  withList<ClientNotesPageProps>(withFetch(ClientNotesPageView)),
);
