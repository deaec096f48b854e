/*
 * Watches the actions that reach this step and tells the crash reporting client about them. The
 * client is set up once, while sessionTokens is replaced by each store created, so the client's
 * scrubber follows the newest one. Each action may name the user, then may be reported, then
 * leaves a breadcrumb and goes on.
 */
import type {Middleware} from 'redux';

import {User} from '~/entities/users/record';
import {FETCH_LOGGED_USER_SUCCESS} from '~/entities/users/action-types';
import {crashReporting} from '~/platform/crash-reporting';
import type {CompletedAction} from '../api/types';
import {redact, redactAction} from '../redact';
import {LOGIN_ERROR} from '../session/action-types';
import type {CrashReportOptions} from '../store-options';

/**
 * Only types ending in _ERROR count, and not while offline. A sign-in refused with 401 is left
 * out; one refused with 400 is reported.
 */
function isReported(action: CompletedAction): boolean {
  if (!action.type.endsWith('_ERROR') || action.offline) {
    return false;
  }
  return !(action.type === LOGIN_ERROR && action.payload?.status === 401);
}

type SessionTokens = () => readonly (string | null | undefined)[];

// The tokens of the store whose actions are reported last; the client's hooks read them when an
// event or breadcrumb of its own (a request's address, a console line) is about to leave.
let sessionTokens: SessionTokens = () => [];

const scrubReport = (value: unknown) => redact(value, sessionTokens());

/**
 * Accepts a state without auth and gives undefined for a token that is not a string.
 */
function tokensOf(state: unknown): readonly (string | null | undefined)[] {
  const auth = (state as {auth?: {token?: unknown; refreshToken?: unknown}} | undefined)?.auth;
  return [auth?.token, auth?.refreshToken].map(token =>
    typeof token === 'string' ? token : undefined,
  );
}

/** Breadcrumbs for every action, reports of failed calls and of exceptions while reducing. */
export function crashReportMiddleware(options: CrashReportOptions | undefined): Middleware {
  // With the client already running, a later store skips both the key check and the setup.
  if (!crashReporting.isInitialised()) {
    if (!options?.dsn) {
      console.warn('Crash reporting needs its key: reports are off');
      return () => next => action => next(action);
    }
    crashReporting.init(options, scrubReport);
  }
  return store => {
    const tokens = () => tokensOf(store.getState());
    sessionTokens = tokens;
    return next => action => {
      const completed = action as CompletedAction;
      // The try also covers next, so exceptions from later steps and the reducer are caught here.
      try {
        if (completed.type === FETCH_LOGGED_USER_SUCCESS) {
          const user = User.fromJS(completed.payload?.data);
          crashReporting.setUser({id: String(user.id), email: user.email ?? null});
        }
        if (isReported(completed)) {
          crashReporting.captureMessage(completed.type, 'warning', {
            action: redactAction(action, tokens()),
          });
        }
        // Added before next, so an exception while reducing already has its action in the trail.
        crashReporting.addBreadcrumb(completed.type, 'action');
        return next(action);
      } catch (exception) {
        console.warn('Exception while handling an action', exception);
        crashReporting.captureException(exception, {action: redactAction(action, tokens())});
        throw exception;
      }
    };
  };
}
