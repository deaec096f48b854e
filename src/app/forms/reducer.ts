import type {Reducer, UnknownAction} from 'redux';
import type {FormStateMap} from 'redux-form';
import * as actionTypes from 'redux-form/lib/actionTypes';
import createReducer from 'redux-form/lib/createReducer';

import {recordStructure} from './record-structure';

type FormState = FormStateMap;

// The library types the constants of this file, not the prefix they share.
const {prefix} = actionTypes as unknown as {prefix: string};

let reducer: Reducer<FormState> | null = null;

// The actions the library's reducer acts on: it gives back the state (or its empty one) for others.
const isFormAction = (action: UnknownAction) =>
  typeof action.type === 'string' &&
  action.type.length > prefix.length &&
  action.type.startsWith(prefix) &&
  !!(action.meta as {form?: unknown} | undefined)?.form;

/**
 * The form slice: the library's reducer on the record-aware structure, made at the first form
 * action, so that a start that draws no form does not build it.
 */
export function formReducer(state: FormState | undefined, action: UnknownAction): FormState {
  if (reducer === null) {
    if (!isFormAction(action)) {
      return state ?? (recordStructure.empty as FormState);
    }
    reducer = createReducer(recordStructure) as unknown as Reducer<FormState>;
  }
  return reducer(state, action);
}
