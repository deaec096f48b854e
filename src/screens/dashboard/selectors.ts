import type {RootState} from '~/app/reducer';

// The dashboard's page state follows every bookings fetch of the app, not only its own.
const pageState = (state: RootState) => state.ui.dashboardPage;

export const getFirstPageFetching = (state: RootState): boolean =>
  pageState(state).isFetching && pageState(state).isFirstPageFetching;

export const getIsFirstTimeFetching = (state: RootState): boolean =>
  pageState(state).isFirstTimeFetching;

export const getIsFetching = (state: RootState): boolean => pageState(state).isFetching;

/** One flag for every booking update of the app, on until the last one in flight completes. */
export const getIsUpdatingBookings = (state: RootState): boolean =>
  state.bookings.updating.isSaving;
