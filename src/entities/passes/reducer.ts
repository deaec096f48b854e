/*
 * Keeps two maps in step for each business: its templates by id, and the template ids valid for
 * each service. Answers to reads, adds and updates, like templates included in other answers, go
 * through storeTemplates, which merges and removes nothing. A successful delete takes ids out of
 * both maps.
 */
import {Set} from 'immutable';

import type {CompletedAction} from '~/app/api/types';
import {mergeDeep} from '~/app/helpers/store-helpers';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey} from '../common/storing';
import {ADD_PASS, DELETE_PASSES, FETCH_PASSES, UPDATE_PASS} from './action-types';
import {BusinessPasses, PassesState, PassTemplate} from './record';

type Store = (state: PassesState, action: CompletedAction) => PassesState;

/** The service ids of a template resource's `services` relationship, when it carries data. */
function serviceIdsOf(item: unknown): string[] {
  const data = (item as {relationships?: {services?: {data?: unknown}}} | null)?.relationships
    ?.services?.data;
  if (!Array.isArray(data)) {
    return [];
  }
  // An entry that is null or has no usable id is skipped, so one bad reference does not lose the
  // others.
  return data.flatMap(entry => {
    const id = idKey((entry as {id?: unknown} | null)?.id);
    return id === null ? [] : [id];
  });
}

/**
 * The templates merged by id into the business's entry, each id added under every service its
 * resource names; nothing here takes an id out of `byService`.
 */
function storeTemplates(
  state: PassesState,
  businessId: unknown,
  items: readonly unknown[],
): PassesState {
  // Returning the same state here also avoids creating an empty entry for the business.
  const business = idKey(businessId);
  if (business === null || !items.length) {
    return state;
  }
  const entry = state.data.get(business) ?? new BusinessPasses();
  // byService is an immutable map reassigned inside the loop, while byId is filled through a
  // mutable copy; both are put back together at the end.
  let {byService} = entry;
  const byId = entry.byId.withMutations(templates => {
    for (const item of items) {
      const template = PassTemplate.fromJS(item);
      const id = idKey(template.id);
      if (id === null) {
        continue;
      }
      // The return value is not needed: the merge lands in the mutable copy that withMutations
      // hands in.
      mergeDeep(templates, {path: [id], entity: template});
      // A template "t1" naming "s1" and "s2" is added to both sets; adding it again changes
      // nothing, since they are sets.
      for (const serviceId of serviceIdsOf(item)) {
        byService = byService.update(serviceId, ids => (ids ?? Set<string>()).add(id));
      }
    }
  });
  return state.setIn(['data', business], entry.merge({byId, byService}));
}

/**
 * The loose comparison covers a missing payload, missing data and null data alike.
 */
const storeAnswer: Store = (state, {payload}) =>
  payload?.data == null
    ? state
    : storeTemplates(state, payload.businessId, answerItems(payload.data));

/** Deleted templates leave `byId` and every service's set. */
const removeAnswered: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  const entry = business === null ? undefined : state.data.get(business);
  if (!entry || !Array.isArray(payload?.passIds)) {
    return state;
  }
  // The request may carry numbers, but both maps have string keys, so the ids are normalised
  // first.
  const ids = payload.passIds.flatMap(raw => {
    const id = idKey(raw);
    return id === null ? [] : [id];
  });
  const byId = entry.byId.deleteAll(ids);
  // Removing "t1" from s1: {t1, t2} and s2: {t1} leaves s1: {t2}; the emptied s2 is dropped.
  const byService = entry.byService.map(set => set.subtract(ids)).filter(set => set.size > 0);
  return state.setIn(['data', business], entry.merge({byId, byService}));
};

export const passesReducer = createSliceReducer(PassesState, {
  initial: new PassesState(),
  families: [
    {request: FETCH_PASSES, flag: 'isFetching', success: storeAnswer},
    {request: ADD_PASS, flag: 'adding', success: storeAnswer},
    {request: UPDATE_PASS, flag: 'updating', success: storeAnswer},
    {request: DELETE_PASSES, flag: 'deleting', success: removeAnswered},
  ],
  included: includedFiller('passes', {
    // Included templates take the same route as listed ones, so byService is filled for them as
    // well.
    merge: (state: PassesState, items, action) =>
      storeTemplates(state, action.payload?.businessId, items),
  }),
});
