/*
 * Reads the client list's page state: fetch flags, last failure and selection. The combined
 * selector is built from the two plain flags.
 */
import {createSelector} from 'reselect';

import type {RootState} from '~/app/reducer';

/**
 * The one place that knows where the slice sits in the state; the selectors below go through it.
 */
const pageState = (state: RootState) => state.ui.clientListPage;

export const getIsFetching = (state: RootState) => pageState(state).isFetching;

export const getIsFirstPageFetching = (state: RootState) => pageState(state).isFirstPageFetching;

/** The pull indicator's state: a first page is loading. */
export const getFirstPageFetching = createSelector(
  [getIsFetching, getIsFirstPageFetching],
  (isFetching, isFirstPageFetching) => isFetching && isFirstPageFetching,
);

export const getLastFetchFailed = (state: RootState) => pageState(state).lastFetchFailed;

export const getSelectedClients = (state: RootState) => pageState(state).selectedClients;
