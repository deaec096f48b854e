/*
 * Shows the form for a new group event and saves the event when the toolbar confirms. The opener's
 * plain data becomes a form record once, GroupEventFormFields edits it as plain values, and
 * handleSubmit turns those back into a record for the request. The toolbar reaches the fields
 * through a ref, and the guard from useCreateOnce stands between the submit and the dispatch, then
 * closes the page after success.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import type {Business} from '~/entities/businesses/record';
import {addGroupEvent} from '~/entities/events/actions';
import {getSelectedBusiness} from '~/entities/selectors';
import {bindAllActions, closeIfShown, useCreateOnce, type ActionsProps} from '~/frame/store-props';
import {ConfirmToolbar} from '~/ui-kit';

import {GroupEventForm} from './group-event-form';
import {groupEventFormOf, type GroupEventValues} from './group-event-values';
import {GroupEventFormFields, type GroupEventFormHandle} from './GroupEventFormFields';
import {GroupFormLayout} from './GroupFormLayout';
import type {PageNavigation} from './types';

export const NEW_EVENT_FORM = 'eventForm';

/**
 * Has the answer carry the event's bookings and its repeats along with the event itself.
 */
const CREATE_QUERY = Query.fromJS({include: 'bookings,repeatEvents'});

interface OwnProps {
  /** Plain data for the form: the agenda gives the event's start and end. */
  initialValues?: unknown;
  navigation: PageNavigation;
}

interface StoreProps {
  business: Business | null;
}

export type NewGroupEventPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'dispatch'>;

export function NewGroupEventPageView({
  dispatch,
  business,
  initialValues,
  navigation,
}: NewGroupEventPageProps) {
  const intl = useIntl();
  const form = useRef<GroupEventFormHandle>(null);
  // Read when the page opens only.
  const [start] = useState(() => GroupEventForm.fromJS(initialValues ?? {}));

  // Closing is tied to the focus: an answer that arrives while another screen covers this page
  // must not close that screen.
  const create = useCreateOnce(() => closeIfShown(navigation));

  const handleSubmit = useCallback(
    async (values: GroupEventValues) => {
      // The order matters: with no business the right side is not evaluated, so no claim is taken
      // that nothing would settle. GroupEventFormFields drops this handler's promise, so the
      // claim, not redux-form, is what stops a second press.
      if (business?.id == null || !create.claim()) {
        return;
      }
      // The form's values are plain objects, so they are converted to the record that the action
      // expects.
      const action = addGroupEvent(String(business.id), groupEventFormOf(values), {
        query: CREATE_QUERY,
        snackbarMessage: {
          fail: intl.formatMessage({id: 'please-try-again'}),
          success: intl.formatMessage({id: 'alert-eventSaved'}),
        },
      });
      // Awaited through settle, so that the guard learns the outcome and knows whether to close
      // the page or allow another try.
      await create.settle(dispatch(create.withRetries(action)));
    },
    [business, create, dispatch, intl],
  );

  // onSubmitPress looks up the ref when pressed, so the memoised toolbar reaches the fields
  // although it is created before they mount.
  const toolbar = useMemo(
    () => (
      <ConfirmToolbar
        title={intl.formatMessage({id: 'new-event'})}
        closeLabel={intl.formatMessage({id: 'basic-close'})}
        confirmLabel={intl.formatMessage({id: 'basic-confirm'})}
        onDiscardPress={() => navigation.goBack()}
        onSubmitPress={() => form.current?.submit()}
      />
    ),
    [intl, navigation],
  );

  return (
    <GroupFormLayout toolbar={toolbar}>
      <GroupEventFormFields
        ref={form}
        form={NEW_EVENT_FORM}
        initialValues={start}
        navigation={navigation}
        onSubmit={handleSubmit}
      />
    </GroupFormLayout>
  );
}

const mapStateToProps = (state: RootState): StoreProps => ({business: getSelectedBusiness(state)});

export const NewGroupEventPage = connect(mapStateToProps, bindAllActions)(NewGroupEventPageView);
