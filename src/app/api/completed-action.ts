import type {ApiAction, CompletedAction, CompletedPayload} from './types';

export const START = 'START';
export const SUCCESS = 'SUCCESS';
export const ERROR = 'ERROR';

export const OFFLINE_MESSAGE = 'Network request failed';

/** What a request ended with: an exception, the merged answer (status and document), or nothing. */
export type Outcome = Error | Readonly<Record<string, unknown>> | null | undefined;

export function getCompletedAction(
  action: ApiAction,
  outcome: Outcome,
  error: boolean,
): CompletedAction {
  const completed: CompletedAction = {
    type: `${action.type}_${error ? ERROR : SUCCESS}`,
    error,
    origin: action,
    offline: false,
  };
  let members: Readonly<Record<string, unknown>> | undefined;
  if (outcome instanceof Error) {
    completed.offline = outcome.message === OFFLINE_MESSAGE;
    completed.errorObject = {message: outcome.message, stack: outcome.stack};
  } else if (outcome) {
    members = outcome;
  }
  const data = action.api.data;
  if (members || data) {
    // The document's members win over the request context's.
    completed.payload = {...data, ...members} as CompletedPayload;
  }
  return completed;
}
