export {bindAllActions, bindModules, bindUiActions} from './bind-actions';
export type {
  Actions,
  ActionsProps,
  BoundCreator,
  Dispatched,
  UiActions,
  UiActionsProps,
} from './bind-actions';
export {Fetch} from './Fetch';
export type {FetchCall, FetchContext, FetchResult, WatchFunction} from './Fetch';
export {withStoreProps} from './with-store-props';
export {
  closeIfShown,
  type ClosablePage,
  onRetrySaved,
  useCreateOnce,
  type CreateOnce,
} from './create-once';
export {makeKeptEvent, type EventView} from './kept-event';
