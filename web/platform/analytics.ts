/*
 * Turns analytics calls into devLog lines, which print in development builds only; logEvent takes
 * just the event's name, so anything passed after it never shows.
 */
import type {analyticsService as nativeAnalytics, UserProperties} from '~/platform/analytics';

import {devLog} from './log';

export type {UserProperties};

export const analyticsService: typeof nativeAnalytics = {
  logEvent: name => devLog('analytics', 'event', name),
  setCurrentScreen: async screenName => devLog('analytics', 'screen', screenName),
  setUserId: async id => devLog('analytics', 'user', id),
  setUserProperties: async properties => devLog('analytics', 'user properties', properties),
};
