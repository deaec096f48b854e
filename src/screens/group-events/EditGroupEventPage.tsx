/*
 * Edits one group event, or asks for its deletion. The fetch starts outside the store binding, and
 * once it is over the page builds a starting record from the event, its resource and its service.
 * On submit the form's values are merged into that record, a repeating event first raises the
 * question of which events to change, and the result is sent as one update. Deletion is only
 * confirmed here; the opener carries it out.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Alert} from 'react-native';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {fetchEvent} from '~/entities/events/actions';
import type {Event} from '~/entities/events/record';
import type {Resource} from '~/entities/resources/record';
import {
  getBusinessId,
  getEventByEventId,
  getResourceByEventId,
  getServiceByEventId,
} from '~/entities/selectors';
import type {Service} from '~/entities/services/record';
import {shortId} from '~/frame/navigation/new-screen';
import {
  bindAllActions,
  closeIfShown,
  Fetch,
  makeKeptEvent,
  type ActionsProps,
} from '~/frame/store-props';
import {Toolbar} from '~/ui-kit';
import type {ToolbarRightPress} from '~/ui-kit/toolbars/Toolbar';

import {GroupEventForm} from './group-event-form';
import {mergedInto, type GroupEventValues} from './group-event-values';
import {GroupEventFormFields, type GroupEventFormHandle} from './GroupEventFormFields';
import {GroupFormLayout} from './GroupFormLayout';
import type {PageNavigation} from './types';

const FETCH_QUERY = Query.fromJS({include: 'service,resource'});
const UPDATE_QUERY = Query.fromJS({include: 'repeatEvents'});

interface OwnProps {
  eventId: string;
  /**
   * Called with this page's navigation when the user confirms the deletion; the opener cancels
   * the event and closes.
   */
  onGroupEventCancel?: (page: PageNavigation) => unknown;
  navigation: PageNavigation;
}

interface StoreProps {
  businessId: string | null;
  event: Event | undefined;
  resource: Resource | null;
  service: Service | null;
  refreshing: boolean;
}

export type EditGroupEventPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

/**
 * Null stands for a canceled question: nothing is to be saved.
 */
type SeriesChoice = 'following' | 'onlyThis' | null;

export function EditGroupEventPageView({
  actions,
  businessId,
  event,
  navigation,
  onGroupEventCancel,
  refreshing,
  resource,
  service,
}: EditGroupEventPageProps) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const text = useCallback((id: string) => intl.formatMessage({id}), [intl]);
  // Made once per mounted page: a name that changed between drawings would point the form at an
  // empty state.
  const [formName] = useState(() => `eventForm_${shortId()}`);
  const form = useRef<GroupEventFormHandle>(null);
  const initial = useRef<GroupEventForm | null>(null);

  // The series question follows the event as stored, not the edited rule.
  const askSeries = useCallback(
    () =>
      new Promise<SeriesChoice>(resolve => {
        // The promise settles only through one of these three buttons, so the submit waits as long
        // as the alert is open.
        Alert.alert(text('modal-changeEvent-text'), '', [
          {text: text('modal-changeEvent-following'), onPress: () => resolve('following')},
          {text: text('modal-changeEvent-onlyThis'), onPress: () => resolve('onlyThis')},
          {text: text('basic-cancel'), style: 'cancel', onPress: () => resolve(null)},
        ]);
      }),
    [text],
  );

  const handleSubmit = useCallback(
    async (values: GroupEventValues) => {
      const start = initial.current;
      // No starting record means no form was ready, and without a business there is no address for
      // the update. The saving flag is read fresh from the store and turns a second submit away
      // while an event update is in flight.
      if (!start || businessId === null || store.getState().events.updating.isSaving) {
        return;
      }
      // Merged before the question is asked. A drawing during the wait may replace the starting
      // record, but what is sent stays the values as submitted.
      let merged = mergedInto(start, values);
      // An event without a repeat type skips the question and is sent as merged.
      if (event?.repeatType) {
        const choice = await askSeries();
        // The page stays open with its edits, as after a failed update.
        if (choice === null) {
          return;
        }
        // The records are immutable, so the changed meta is set into the event and the event into
        // the form record. The answer 'onlyThis' adds nothing: the record goes out with its meta
        // as merged.
        if (choice === 'following') {
          merged = merged.set(
            'event',
            merged.event.set('meta', merged.event.meta.set('repeatUpdate', 'following')),
          );
        }
      }
      const completion = await actions.updateGroupEvent(businessId, merged, {
        query: UPDATE_QUERY,
        snackbarMessage: {fail: text('please-try-again'), success: text('event-updated')},
      });
      // Only a completed update refreshes the plan usage and closes the page.
      if (!completion.error) {
        actions.fetchBusinessPremiumUsage(businessId);
        closeIfShown(navigation);
      }
    },
    [actions, askSeries, businessId, event, navigation, store, text],
  );

  const handleToolbarPress = useCallback(
    ({action}: ToolbarRightPress) => {
      if (action === 'filter-selected') {
        // This leads through the form's own submit, which calls handleSubmit with its values.
        form.current?.submit();
        return;
      }
      // The opener's handler gets this page's navigation, because the page does not close itself
      // on this path. Answering no has no handler and leaves everything as it is.
      Alert.alert(text('modal-deleteEvent-text'), '', [
        {text: text('basic-yes'), onPress: () => onGroupEventCancel?.(navigation)},
        {text: text('basic-no'), style: 'cancel'},
      ]);
    },
    [navigation, onGroupEventCancel, text],
  );

  // Without an event, or with a canceled one, the toolbar offers neither deletion nor saving.
  const editable = !!event && !event.isCanceled();
  // The event is required as well: if the fetch ends without one in the store, the starting record
  // stays null and the page shows its toolbar without a form.
  if (!refreshing && event) {
    initial.current = GroupEventForm.fromJS({event, resource, service});
  }
  const toolbar = (
    <Toolbar
      leftElement="md-close"
      onLeftElementPress={() => navigation.goBack()}
      centerElement={text('basic-edit')}
      rightElement={editable ? ['trash', 'filter-selected'] : null}
      onRightElementPress={handleToolbarPress}
      accessibilityLabels={{
        leftElement: text('basic-back'),
        rightElement: [text('modal-deleteEvent-title'), text('basic-confirm')],
      }}
    />
  );

  return (
    <GroupFormLayout toolbar={toolbar} refreshing={refreshing}>
      {initial.current ? (
        <GroupEventFormFields
          ref={form}
          form={formName}
          initialValues={initial.current}
          navigation={navigation}
          onSubmit={handleSubmit}
        />
      ) : null}
    </GroupFormLayout>
  );
}

// One per page: it keeps the event it opened while an agenda answer takes it away.
function makeMapStateToProps() {
  // Event, resource and service pass through it as one group under the event's id, so the starting
  // record is built from all three together. One instance per page, as connect calls this factory
  // once for each.
  const kept = makeKeptEvent<Pick<StoreProps, 'event' | 'resource' | 'service'>>();
  return (state: RootState, props: OwnProps): StoreProps => ({
    businessId: getBusinessId(state),
    ...kept(
      {
        event: getEventByEventId(state, props),
        resource: getResourceByEventId(state, props) ?? null,
        service: getServiceByEventId(state, props),
      },
      props.eventId,
    ),
    refreshing: state.ui.editAppointmentPage.isFetching,
  });
}

// Outside the store binding: the fetch's start is in the store by the page's first drawing,
// which then shows no form rather than one that the refresh takes away again.
const withFetch = Fetch<OwnProps>([
  (props, {store}) => {
    // Read straight from the store, since this wrapper sits outside the binding and gets no
    // business id as a prop. Without one no request is made.
    const businessId = getBusinessId(store.getState());
    return businessId === null ? null : fetchEvent(businessId, props.eventId, FETCH_QUERY);
  },
]);

export const EditGroupEventPage = withFetch(
  connect(makeMapStateToProps, bindAllActions)(EditGroupEventPageView),
);
