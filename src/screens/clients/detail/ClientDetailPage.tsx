/*
 * Renders one client's detail screen and carries out the note and delete requests started here or
 * on the note pages it opens. Store props pass through two fetch wrappers before they reach the
 * view, which draws nothing until the client is known. The note handlers travel as route params: a
 * note page calls one back with ids, its data and its own navigation, and a successful save closes
 * that page, not this one. Deleting the client runs behind a confirmation and closes this screen.
 */
import React, {useCallback, useRef} from 'react';
import {Alert, RefreshControl, ScrollView, StyleSheet} from 'react-native';
import {useIntl} from 'react-intl';
import {connect, useDispatch, useStore} from 'react-redux';

import type {AppDispatch} from '~/app/api/types';
import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {setWillFetch} from '~/app/ui/actions';
import {TYPE_CATEGORY_GROUP, type Business} from '~/entities/businesses/record';
import {fetchClient} from '~/entities/clients/actions';
import type {Client} from '~/entities/clients/record';
import {addNote, deleteNote, type NoteDocument, updateNote} from '~/entities/notes/actions';
import type {PremiumUsage} from '~/entities/premium-usage/record';
import {
  getBusinessId,
  getBusinessPremiumUsage,
  getClientByClientId,
  getSelectedBusiness,
} from '~/entities/selectors';
import {
  APPOINTMENT_WIZARD_PAGE,
  CANCELED_CLIENT_BOOKINGS_PAGE,
  CLIENT_BOOKINGS_PAGE,
  CLIENT_NOTES_PAGE,
  CLIENT_PASSES_PAGE,
  EDIT_CLIENT_PAGE,
  NEW_CLIENT_NOTE_PAGE,
  NEW_CLIENT_PASS,
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
  SELECT_PASS_PAGE,
} from '~/frame/navigation/route-names';
import {
  bindAllActions,
  type ClosablePage,
  closeIfShown,
  Fetch,
  onRetrySaved,
  type ActionsProps,
} from '~/frame/store-props';
import {Header, PageContainer, Text, TextStyle, Toolbar, profilePictureUrl} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

import {type ClientAction, ClientActionButton} from './ClientActionButton';
import {ClientContactBlocks} from './ClientContactBlocks';
import {type AutoFocusField, ClientContactInformation} from './ClientContactInformation';
import {ClientDashboard} from './ClientDashboard';

/**
 * The note handlers accept ids in either form and pass them on to the note actions unchanged.
 */
type Id = string | number;

export interface DetailNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  isFocused?(): boolean;
}

/** What the note pages hand back with each request: their own navigation. */
type NotePageNavigation = ClosablePage;

interface OwnProps {
  clientId: string;
  navigation: DetailNavigation;
}

/**
 * With a null `businessId`, refreshing and deleting return without sending anything, and the
 * initial client request is not built.
 */
interface StoreProps {
  business: Business | null;
  businessId: string | null;
  client: Client | undefined;
  isFetching: boolean;
  premiumUsage: PremiumUsage | null;
}

export type ClientDetailPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

/**
 * Built once at module level, so the callbacks that use these queries need not list them as
 * dependencies.
 */
const BOOKINGS_REFRESH_QUERY = Query.fromJS({include: 'usedCoupon.coupon,event'});
const NOTE_ADD_QUERY = Query.fromJS({include: 'client'});

export function ClientDetailPageView({
  actions,
  business,
  businessId,
  client,
  clientId,
  isFetching,
  navigation,
  premiumUsage,
}: ClientDetailPageProps) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Falls back to an empty string while no business is selected, so messages with a {category}
  // placeholder still receive a value.
  const category = business?.category.code ?? '';
  // A delete already sent: a second confirmation would only fail after the first succeeded.
  const deleting = useRef(false);

  const fail = intl.formatMessage({id: 'please-try-again'});

  // Passed to both the new-note page and the notes list, so it takes its ids and the page to close
  // as arguments instead of reading them from this component.
  const handleNoteAdd = useCallback(
    async (noteBusinessId: Id, noteClientId: Id, note: NoteDocument, page: NotePageNavigation) => {
      // Reads the flag from the store at call time. A value captured at render could be out of
      // date, because the note page may hold this callback long after it was handed over.
      if (store.getState().notes.adding.isSaving) {
        return;
      }
      const action = addNote(noteBusinessId, noteClientId, note, {
        query: NOTE_ADD_QUERY,
        snackbarMessage: {fail, success: intl.formatMessage({id: 'note-added'})},
      });
      // A saved Retry of a failed add closes the page too: its confirm would add the note again.
      const done = await dispatch(onRetrySaved(action, () => closeIfShown(page)));
      // The awaited result reports failure through `error`; in that case the note page stays open
      // and can send again.
      if (!done.error) {
        closeIfShown(page);
      }
    },
    [dispatch, fail, intl, store],
  );

  // Works as the add does but checks the `updating` flag, so a running add or delete does not
  // block an update.
  const handleNoteUpdate = useCallback(
    async (noteBusinessId: Id, noteClientId: Id, note: NoteDocument, page: NotePageNavigation) => {
      if (store.getState().notes.updating.isSaving) {
        return;
      }
      const action = updateNote(noteBusinessId, noteClientId, note, {
        snackbarMessage: {fail, success: intl.formatMessage({id: 'alert-clientNoteSaved'})},
      });
      // A saved Retry of a failed update closes the page too: its confirm would send it again.
      const done = await dispatch(onRetrySaved(action, () => closeIfShown(page)));
      if (!done.error) {
        closeIfShown(page);
      }
    },
    [dispatch, fail, intl, store],
  );

  // Takes the note's id where the other two take a document, and has its own `deleting` flag in
  // the store.
  const handleNoteDelete = useCallback(
    async (noteBusinessId: Id, noteClientId: Id, noteId: Id, page: NotePageNavigation) => {
      if (store.getState().notes.deleting.isSaving) {
        return;
      }
      const action = deleteNote(noteBusinessId, noteClientId, noteId, {
        snackbarMessage: {fail, success: intl.formatMessage({id: 'alert-clientNoteDeleted'})},
      });
      // The page can close along two paths: through the callback when a Retry is saved later, or
      // just below when this first attempt succeeds.
      const done = await dispatch(onRetrySaved(action, () => closeIfShown(page)));
      if (!done.error) {
        closeIfShown(page);
      }
    },
    [dispatch, fail, intl, store],
  );

  // Starts three requests without waiting for any of them. The pull-down spinner follows
  // `isFetching` from the store, not the promises returned here.
  const handleRefresh = useCallback(() => {
    if (businessId === null) {
      return;
    }
    actions.fetchClient(businessId, clientId);
    actions.fetchClientBookings(businessId, clientId, BOOKINGS_REFRESH_QUERY);
    actions.fetchNotes(businessId, clientId);
  }, [actions, businessId, clientId]);

  // Reached only from the destructive button of the confirmation dialog. The action takes a list
  // of ids, so the single client goes in as a one-element array.
  const runDelete = useCallback(async () => {
    if (businessId === null || deleting.current) {
      return;
    }
    // A ref changes at once, without a render, so a second call arriving before the next drawing
    // already sees it and returns.
    deleting.current = true;
    const done = await actions.deleteClients(businessId, [clientId], {
      snackbarMessage: {fail, success: intl.formatMessage({id: 'clientDeleted'}, {category})},
    });
    // Cleared before the result is examined, so after a failed delete the user can confirm again.
    deleting.current = false;
    if (!done.error) {
      // Usage is requested again only once the delete has succeeded, and before the screen closes;
      // a failure leaves both the usage and the screen as they are.
      actions.fetchBusinessPremiumUsage(businessId);
      closeIfShown(navigation);
    }
  }, [actions, businessId, category, clientId, fail, intl, navigation]);

  // `action` is the icon name given in the toolbar's `rightElement` list, so renaming an icon
  // there without changing these branches would make its button do nothing.
  const handleToolbarPress = useCallback(
    ({action}: {action: string}) => {
      if (action === 'sharp-edit') {
        navigation.navigate(EDIT_CLIENT_PAGE, {client, clientId});
      } else if (action === 'trash') {
        Alert.alert(intl.formatMessage({id: 'deleteClient'}, {category}), '', [
          {text: intl.formatMessage({id: 'basic-cancel'}), style: 'cancel'},
          {
            text: intl.formatMessage({id: 'basic-delete'}),
            style: 'destructive',
            onPress: runDelete,
          },
        ]);
      }
    },
    [category, client, clientId, intl, navigation, runDelete],
  );

  // The requested field goes along as `autoFocus`. The edit page filters it again and focuses only
  // name, phone or email, so other values open the form without focus.
  const handleEditRequest = useCallback(
    (autoFocus: AutoFocusField) =>
      navigation.navigate(EDIT_CLIENT_PAGE, {autoFocus, client, clientId}),
    [client, clientId, navigation],
  );

  // Shared by the current and the canceled bookings pages. It is a new object on each render,
  // which does no harm because only inline press handlers read it.
  const bookingsParams = {business, client, clientId};

  const handleAction = useCallback(
    (action: ClientAction) => {
      switch (action) {
        case 'notes':
          navigation.navigate(NEW_CLIENT_NOTE_PAGE, {clientId, onNoteAdd: handleNoteAdd});
          break;
        case 'seasonal-tickets':
          // Two steps: the picker calls `onChange` with the chosen pass, and only then does the
          // new-pass page open. The picker's own navigation goes along in the params, apart from
          // the one used here to navigate.
          navigation.navigate(SELECT_PASS_PAGE, {
            onChange: (passId: string, picker: {navigation: unknown}) =>
              navigation.navigate(NEW_CLIENT_PASS, {
                clientId,
                passId,
                navigation: picker.navigation,
              }),
          });
          break;
        case 'date-range':
          // The upgrade prompt needs usage that is present and over its limit. With `premiumUsage`
          // null the optional call gives undefined, so the wizard opens.
          if (premiumUsage?.isBookingUsageOverLimit()) {
            navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'bookings'});
          } else {
            navigation.navigate(APPOINTMENT_WIZARD_PAGE, {client});
          }
          break;
      }
    },
    [client, clientId, handleNoteAdd, navigation, premiumUsage],
  );

  // Must stay below every hook: returning earlier would change the number of hooks between a
  // render without the client and one with it, which React does not allow.
  if (!client) {
    return null;
  }
  const pictureUrl = profilePictureUrl(client.facebookId);
  return (
    <PageContainer>
      <Toolbar
        leftElement="arrow-back"
        onLeftElementPress={() => navigation.goBack()}
        rightElement={['sharp-edit', 'trash']}
        onRightElementPress={handleToolbarPress}
        accessibilityLabels={{
          leftElement: intl.formatMessage({id: 'basic-back'}),
          rightElement: [
            intl.formatMessage({id: 'page-clients-edit-title'}, {category}),
            intl.formatMessage({id: 'deleteClient'}, {category}),
          ],
        }}
        divider={false}
      />
      <Header avatarSource={pictureUrl ? {uri: pictureUrl} : null} title={client.name} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={handleRefresh} />}
      >
        <ClientContactBlocks client={client} />
        <ClientDashboard
          client={client}
          category={category}
          onBookingsPress={() => navigation.navigate(CLIENT_BOOKINGS_PAGE, bookingsParams)}
          onCanceledBookingsPress={() =>
            navigation.navigate(CANCELED_CLIENT_BOOKINGS_PAGE, bookingsParams)
          }
          onPassesPress={() => navigation.navigate(CLIENT_PASSES_PAGE, {clientId})}
          onNotesPress={() =>
            navigation.navigate(CLIENT_NOTES_PAGE, {
              clientId,
              onNoteAdd: handleNoteAdd,
              onNoteDelete: handleNoteDelete,
              onNoteUpdate: handleNoteUpdate,
            })
          }
        />
        <Text type="heading4" style={styles.heading}>
          <TextStyle weight="bold">
            {intl.formatMessage({id: 'page-index-contactInformation'})}
          </TextStyle>
        </Text>
        <ClientContactInformation client={client} onEditRequest={handleEditRequest} />
      </ScrollView>
      <ClientActionButton
        canBook={business?.category.type !== TYPE_CATEGORY_GROUP}
        onActionPress={handleAction}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: {paddingBottom: 96},
  heading: {
    paddingHorizontal: legacyTheme.spacing.large,
    paddingVertical: legacyTheme.spacing.medium,
  },
});

/**
 * The client is looked up with the component's own props, so a different `clientId` selects a
 * different record without any local state to reset.
 */
function mapStateToProps(state: RootState, props: OwnProps): StoreProps {
  return {
    business: getSelectedBusiness(state),
    businessId: getBusinessId(state),
    client: getClientByClientId(state, props),
    isFetching: state.ui.clientDetailPage.isFetching,
    premiumUsage: getBusinessPremiumUsage(state),
  };
}

type FetchedProps = Omit<ClientDetailPageProps, never>;

const withWillFetch = Fetch<FetchedProps>([() => setWillFetch('clientDetail')]);

/**
 * Returns null instead of an action while the business id is missing. The second function picks
 * out the two props from which the request is built.
 */
const withFetch = Fetch<FetchedProps>(
  [props => (props.businessId === null ? null : fetchClient(props.businessId, props.clientId))],
  props => ({businessId: props.businessId, clientId: props.clientId}),
);

/**
 * `connect` has to stay outermost: the inner fetch wrapper reads `businessId`, which comes from
 * the store and not from the caller.
 */
export const ClientDetailPage = connect(
  mapStateToProps,
  bindAllActions,
)(withWillFetch(withFetch(ClientDetailPageView)));
