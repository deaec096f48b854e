/*
 * Turns the action modules into objects of functions that create an action and dispatch it in one
 * call. bindModules does the work for both tables, and bindAllActions puts the interface set under
 * `ui` beside the rest. The types mirror this, so a bound creator keeps its arguments and returns
 * what the dispatch chain gives back. Results are cached by dispatch function.
 */
import type {UnknownAction} from 'redux';

import type {ApiAction, AppDispatch, CompletedAction, ThunkContext} from '~/app/api/types';

import {ACTION_MODULES, UI_ACTION_MODULES} from './action-modules';

type AnyFunction = (...args: never[]) => unknown;

/** What dispatching a creator's result gives back through the chain. */
export type Dispatched<R> = R extends (context: ThunkContext<never>) => infer T
  ? Dispatched<T>
  : R extends ApiAction
  ? Promise<CompletedAction>
  : R;

export type BoundCreator<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => Dispatched<R>
  : never;

type BoundModule<M> = {
  /**
   * Keys whose value is not a function are mapped to never, which drops them, as the typeof check
   * in bindModules does at run time.
   */
  [K in keyof M as M[K] extends AnyFunction ? K : never]: BoundCreator<M[K]>;
};

/**
 * Inferring from a parameter position turns a union into an intersection: {a: 1} | {b: 2} becomes
 * {a: 1} & {b: 2}. BoundModules needs this to type the modules as one flat object.
 */
type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (
  arg: infer I,
) => void
  ? I
  : never;

type BoundModules<T> = UnionToIntersection<{[K in keyof T]: BoundModule<T[K]>}[keyof T]>;

export type UiActions = BoundModules<typeof UI_ACTION_MODULES>;
export type Actions = BoundModules<typeof ACTION_MODULES> & {ui: UiActions};

export interface UiActionsProps {
  ui: UiActions;
}

export interface ActionsProps {
  actions: Actions;
  dispatch: AppDispatch;
}

type Dispatch = (action: never) => unknown;

/** Every function exported by the modules (type constants are left out), bound to dispatch. */
export function bindModules(
  modules: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
  dispatch: Dispatch,
): Record<string, (...args: unknown[]) => unknown> {
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const module of Object.values(modules)) {
    for (const [name, creator] of Object.entries(module)) {
      if (typeof creator === 'function') {
        // Names share one object across modules, so a repeated name would keep only the last
        // creator. They must stay unique within a table.
        bound[name] = (...args: unknown[]) => dispatch(creator(...args) as UnknownAction as never);
      }
    }
  }
  return bound;
}

// One set of bound creators per store: every connected component shares it.
const uiCache = new WeakMap<Dispatch, UiActionsProps>();
/**
 * Weak keys let an entry go once its dispatch is no longer used.
 */
const allCache = new WeakMap<Dispatch, ActionsProps>();

export function bindUiActions(dispatch: Dispatch): UiActionsProps {
  let props = uiCache.get(dispatch);
  if (!props) {
    props = {ui: bindModules(UI_ACTION_MODULES, dispatch) as unknown as UiActions};
    uiCache.set(dispatch, props);
  }
  return props;
}

/** The dispatch mapping of the store binding: all creators under `actions`, and `dispatch`. */
export function bindAllActions(dispatch: Dispatch): ActionsProps {
  let props = allCache.get(dispatch);
  if (!props) {
    const actions = {
      ...bindModules(ACTION_MODULES, dispatch),
      ui: bindUiActions(dispatch).ui,
    } as unknown as Actions;
    props = {actions, dispatch: dispatch as unknown as AppDispatch};
    allCache.set(dispatch, props);
  }
  return props;
}
