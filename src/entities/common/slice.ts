import {getIn, Record, setIn} from 'immutable';
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {RESET_STORE} from '~/app/session/action-types';

/**
 * The running-write flag of a slice: `adding`, `updating` or `deleting`. `running` counts the
 * requests of the family in flight, so that `isSaving` stays on until the last one completes
 * (a batch of updates must not re-enable a guarded button at its first answer). A flag record
 * with a form of its own declares `running` beside `isSaving` as well.
 */
export class SavingFlag extends Record({isSaving: false, running: 0}, 'SavingFlag') {}

export const notSaving = new SavingFlag();

/** Which flag of the slice a request family moves. */
export type RequestFlag = 'isFetching' | 'adding' | 'updating' | 'deleting';

export type CompletionHandler<S> = (state: S, action: CompletedAction) => S;
export type ActionHandler<S> = (state: S, action: UnknownAction) => S;

/**
 * One REST family as a slice sees it: `_START` sets the flag, `_SUCCESS` stores the answer and
 * clears it, `_ERROR` clears it and stores nothing.
 */
export interface RequestFamily<S> {
  /** The request type; the three completions are this with `_START`, `_SUCCESS`, `_ERROR`. */
  request: string;
  flag: RequestFlag;
  success?: CompletionHandler<S>;
  /** Anything an error does beyond clearing the flag. */
  error?: CompletionHandler<S>;
}

export interface SliceOptions<S> {
  initial: S;
  families?: readonly RequestFamily<S>[];
  /** Plain actions, and completions of other slices' families, by type. */
  on?: Readonly<{[type: string]: ActionHandler<S>}>;
  /** Usually made by `includedFiller`; runs after the handlers above. */
  included?: ActionHandler<S>;
  /** The types that return the initial record; `RESET_STORE` unless the slice says otherwise. */
  resetOn?: readonly string[];
  /**
   * What a value that is not the slice's record (a plain seed of the store) becomes; the action
   * is not applied to it. The initial record unless the slice says otherwise.
   */
  adopt?: (value: unknown) => S;
}

type Phase = 'start' | 'success' | 'error';

function setFlag<S>(state: S, flag: RequestFlag, on: boolean): S {
  if (flag === 'isFetching') {
    return setIn(state, [flag], on);
  }
  const held = getIn(state, [flag]) as {has?: (key: string) => boolean} | undefined;
  if (!held?.has?.('running')) {
    return setIn(state, [flag, 'isSaving'], on);
  }
  const before = Number(getIn(state, [flag, 'running'])) || 0;
  // A completion after a store reset finds no request counted and leaves the flag off.
  const running = on ? before + 1 : Math.max(0, before - 1);
  return setIn(setIn(state, [flag, 'running'], running), [flag, 'isSaving'], running > 0);
}

/** A slice reducer assembled from its families, its other handlers and its reset rule. */
export function createSliceReducer<S extends object>(
  Type: abstract new (...args: never[]) => S,
  options: SliceOptions<S>,
): (state: unknown, action: UnknownAction) => S {
  const {initial, families = [], on = {}, included, resetOn = [RESET_STORE]} = options;
  const adopt = options.adopt ?? (() => initial);
  const completions = new Map<string, [RequestFamily<S>, Phase]>();
  for (const family of families) {
    completions.set(`${family.request}_START`, [family, 'start']);
    completions.set(`${family.request}_SUCCESS`, [family, 'success']);
    completions.set(`${family.request}_ERROR`, [family, 'error']);
  }
  const resets = new Set(resetOn);

  return (state: unknown = initial, action: UnknownAction): S => {
    if (!(state instanceof Type)) {
      return adopt(state);
    }
    if (resets.has(action.type)) {
      return initial;
    }
    let next = state as S;
    const completion = completions.get(action.type);
    if (completion) {
      const [family, phase] = completion;
      const completed = action as unknown as CompletedAction;
      if (phase === 'start') {
        next = setFlag(next, family.flag, true);
      } else {
        const handle = phase === 'success' ? family.success : family.error;
        next = setFlag(handle ? handle(next, completed) : next, family.flag, false);
      }
    }
    const handler = on[action.type];
    if (handler) {
      next = handler(next, action);
    }
    return included ? included(next, action) : next;
  };
}
