/*
 * Edits or cancels one booking of a group event. The business id is bound first, then the
 * booking's fetch starts, and the inner store binding feeds the page. When no fetch runs, the page
 * builds the form's starting record from the opener's booking and the stored client, event and
 * pass. The toolbar reaches the form through a ref to submit it, and the form answers with a full
 * record that is saved here. A cancel takes another way: a separate page returns a note, and the
 * opener is told of the canceled booking.
 */
import React, {useCallback, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {fetchBooking} from '~/entities/bookings/actions';
import {Booking} from '~/entities/bookings/record';
import type {ClientPass} from '~/entities/client-passes/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {
  getBookedClient,
  getBusinessId,
  getClientPassByBookingId,
  getEventByEventId,
} from '~/entities/selectors';
import {shortId} from '~/frame/navigation/new-screen';
import {
  bindAllActions,
  closeIfShown,
  Fetch,
  makeKeptEvent,
  type ActionsProps,
} from '~/frame/store-props';
import {BookingForm} from '~/forms/booking-form';
import {Toolbar} from '~/ui-kit';
import type {ToolbarRightPress} from '~/ui-kit/toolbars/Toolbar';

import {GroupBookingForm, type GroupBookingFormHandle} from './GroupBookingForm';
import {GroupFormLayout} from './GroupFormLayout';
import type {BookingChangeHandler, PageNavigation} from './types';

const FETCH_QUERY = Query.fromJS({include: 'client'});
const UPDATE_QUERY = Query.fromJS({include: 'event,client,usedCoupon'});

interface OwnProps {
  /** The booking as the opener holds it; never replaced by a fresher copy. */
  booking: Booking;
  bookingId: string;
  eventId: string;
  onBookingStateChange: BookingChangeHandler;
  navigation: PageNavigation;
}

interface StoreProps {
  businessId: string | null;
  client: Client | null;
  clientPass: ClientPass | null;
  event: Event | undefined;
  refreshing: boolean;
}

export type EditGroupBookingPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

export function EditGroupBookingPageView({
  actions,
  booking,
  businessId,
  client,
  clientPass,
  event,
  navigation,
  onBookingStateChange,
  refreshing,
}: EditGroupBookingPageProps) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const text = useCallback((id: string) => intl.formatMessage({id}), [intl]);
  // The initialiser runs once, so the name holds for the page's life. The random part keeps two
  // open booking pages from sharing one form state in the store.
  const [formName] = useState(() => `bookingForm_${shortId()}`);
  const form = useRef<GroupBookingFormHandle>(null);
  // Null until the first drawing without a running fetch, and until then no form is mounted. A
  // later fetch leaves the last record in place.
  const initial = useRef<BookingForm | null>(null);
  // The cancel is reported once: a second press of the cancel page as it closes is none.
  const canceled = useRef(false);

  const handleSubmit = useCallback(
    async (values: BookingForm) => {
      // Read from the store at submit time, since a prop could be one drawing old. The flag covers
      // every booking update, so another booking being saved also turns this submit away.
      if (businessId === null || store.getState().bookings.updating.isSaving) {
        return;
      }
      const completion = await actions.updateBooking(businessId, values, {
        query: UPDATE_QUERY,
        snackbarMessage: {fail: text('please-try-again'), success: text('booking-updated')},
      });
      // A failed update leaves the page open with the typed values, so the user can send them
      // again.
      if (!completion.error) {
        actions.fetchBusinessPremiumUsage(businessId);
        closeIfShown(navigation);
      }
    },
    [actions, businessId, navigation, store, text],
  );

  // Going back from this page's own place closes the cancel page with it.
  const handleCancel = useCallback(
    (note: string | undefined) => {
      if (canceled.current) {
        return;
      }
      // Set before anything else happens, so that a repeated call already finds it true.
      canceled.current = true;
      navigation.goBack();
      if (initial.current) {
        // The opener gets its own booking with the new state and note, beside the starting record.
        // Edits typed but not saved are in neither.
        onBookingStateChange(
          booking.merge({state: Booking.STATE_CANCELED, stateChangedMessage: note}),
          initial.current,
        );
      }
    },
    [booking, navigation, onBookingStateChange],
  );

  const handleToolbarPress = useCallback(
    ({action}: ToolbarRightPress) => {
      // The toolbar offers two actions on the right, so anything but the tick is the bin.
      if (action === 'filter-selected') {
        // The ref is empty while no form is mounted; the press then does nothing.
        form.current?.submit();
      } else {
        navigation.navigate('cancelBookingPage', {onCancel: handleCancel});
      }
    },
    [handleCancel, navigation],
  );

  // A missing event counts as closed too: with event undefined the title becomes
  // 'booking-information', the right buttons go away and the form is disabled.
  const closed = !event || event.isCanceled() || booking.isCanceled();
  if (!refreshing) {
    // Built again at each such drawing. This does not undo typing, because the form takes its
    // initial values once, when it mounts.
    initial.current = BookingForm.fromJS({booking, client, event, usedCoupon: clientPass});
  }
  const toolbar = (
    <Toolbar
      leftElement="md-close"
      onLeftElementPress={() => navigation.goBack()}
      centerElement={text(closed ? 'booking-information' : 'bookingWizard-editBooking')}
      rightElement={closed ? null : ['trash', 'filter-selected']}
      onRightElementPress={handleToolbarPress}
      accessibilityLabels={{
        leftElement: text('basic-back'),
        rightElement: [text('booking-cancelBooking'), text('basic-confirm')],
      }}
    />
  );

  return (
    <GroupFormLayout toolbar={toolbar} refreshing={refreshing}>
      {initial.current ? (
        <GroupBookingForm
          ref={form}
          form={formName}
          initialValues={initial.current}
          navigation={navigation}
          onSubmit={handleSubmit}
          disabled={closed}
          editForm
        />
      ) : null}
    </GroupFormLayout>
  );
}

// One per page: it keeps the booking's event while an agenda answer takes it away.
function makeMapStateToProps() {
  // It has to live outside the returned function: connect calls the factory once per mounted page,
  // while the inner function runs on store changes and would forget the event if it made this
  // itself.
  const kept = makeKeptEvent<Pick<StoreProps, 'event'>>();
  return (state: RootState, props: OwnProps): StoreProps => ({
    businessId: getBusinessId(state),
    client: getBookedClient(state, props) ?? null,
    clientPass: getClientPassByBookingId(state, props),
    ...kept({event: getEventByEventId(state, props)}, props.eventId),
    refreshing: state.ui.editBookingPage.isFetching,
  });
}

type FetchProps = OwnProps & Pick<StoreProps, 'businessId'>;

// Inside a binding of the business id alone: the fetch's start is in the store by the page's
// first drawing, which then shows no form rather than one that the refresh takes away again.
const withFetch = Fetch<FetchProps>(
  [
    props =>
      props.businessId === null
        ? null
        : fetchBooking(props.businessId, props.bookingId, {query: FETCH_QUERY}),
  ],
  props => ({bookingId: props.bookingId, businessId: props.businessId}),
);

/**
 * Serves the fetch alone; the inner binding reads the id again for the page.
 */
const withBusinessId = connect((state: RootState) => ({businessId: getBusinessId(state)}));

export const EditGroupBookingPage = withBusinessId(
  withFetch(connect(makeMapStateToProps, bindAllActions)(EditGroupBookingPageView)),
);
