import React, {useCallback, useMemo, useRef} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import type {Business} from '~/entities/businesses/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {bindAllActions, type ActionsProps} from '~/frame/store-props';
import {ConfirmToolbar} from '~/ui-kit';

import {GroupEventForm} from './group-event-form';
import {groupEventFormOf, type GroupEventValues} from './group-event-values';
import {GroupEventFormFields, type GroupEventFormHandle} from './GroupEventFormFields';
import {GroupFormLayout} from './GroupFormLayout';
import {useMounted} from './use-mounted';
import type {PageNavigation} from './types';

export const NEW_EVENT_FORM = 'eventForm';

const CREATE_QUERY = Query.fromJS({include: 'bookings,repeatEvents'});

interface OwnProps {
  /** Plain data for the form: the agenda gives the event's start and end. */
  initialValues?: unknown;
  navigation: PageNavigation;
}

interface StoreProps {
  business: Business | null;
}

export type NewGroupEventPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

export function NewGroupEventPageView({
  actions,
  business,
  initialValues,
  navigation,
}: NewGroupEventPageProps) {
  const intl = useIntl();
  const form = useRef<GroupEventFormHandle>(null);
  // A create on its way: a second confirm must not send another.
  const submitted = useRef(false);
  const mounted = useMounted();
  // Read when the page opens only.
  const [start] = React.useState(() => GroupEventForm.fromJS(initialValues ?? {}));

  const handleSubmit = useCallback(
    async (values: GroupEventValues) => {
      if (submitted.current || business?.id == null) {
        return;
      }
      submitted.current = true;
      const completion = await actions.addGroupEvent(
        String(business.id),
        groupEventFormOf(values),
        {
          query: CREATE_QUERY,
          snackbarMessage: {
            fail: intl.formatMessage({id: 'please-try-again'}),
            success: intl.formatMessage({id: 'alert-eventSaved'}),
          },
        },
      );
      if (completion.error) {
        submitted.current = false;
      } else if (mounted.current) {
        navigation.goBack();
      }
    },
    [actions, business, intl, mounted, navigation],
  );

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
