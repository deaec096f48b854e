/**
 * The shared pattern of the entity modules. Adding an entity `foo` (slice `foos`):
 *
 * 1. `src/entities/foos/action-types.ts`: every request type and its `_START`, `_SUCCESS` and
 *    `_ERROR` completions as constants whose value is their name.
 * 2. `record.ts`: `class Foo extends EntityRecord<FooProps>({type: 'foo', ...}, 'Foo')`, converting
 *    its own fields in its constructor; and the slice record (`data` plus the flags it uses:
 *    `isFetching`, `adding`/`updating`/`deleting` as `notSaving`).
 * 3. `actions.ts`: pure creators returning `apiAction(TYPE, {endpoint: businessEndpoint(...),
 *    query, method, body, data: {businessId, ...}, snackbarMessage})`.
 * 4. `reducer.ts`: `createSliceReducer(FoosState, {initial, families: [{request, flag, success}],
 *    on, included: includedFiller('foos', {merge: ...}), resetOn})`, storing with
 *    `mergeRecords`, `replaceRecords`, `replaceAllRecords`, `removeRecords` and `linkByDay`.
 * 5. Items `foos` takes from other answers' `included`: rows in `INCLUDED_ROWS` and the slice's
 *    ways of storing in `IncludedStoring` (both in `included.ts`).
 * 6. The slice under its name in `appReducers` (`src/app/reducer.ts`), and in `EntitiesState`
 *    when a selector of `src/entities/selectors/` reads it. Selectors are `createSelector`s,
 *    scoped by `getBusinessId`, giving `sharedWhenEmpty` collections.
 * 7. Each success that stores an answer: a row in `FAMILIES` of
 *    `src/entities/answers.property.test.ts`, with an `indexCheck` of each index it writes.
 *    Paths that hold ids go through the storing helpers (or `setInPath`): Immutable's own path
 *    helpers skip the keys `__proto__` and `constructor`.
 */
export {
  apiAction,
  businessEndpoint,
  pathSegment,
  type MetaOptions,
  type ReadOptions,
  type RequestOptions,
  type RequestParts,
  withMeta,
  type WriteOptions,
} from './api-action';
export {
  INCLUDED_ROWS,
  includedFiller,
  type IncludedRow,
  type IncludedSlice,
  type IncludedStore,
  type IncludedStoring,
} from './included';
export {
  declaredMembers,
  EntityRecord,
  entityMembers,
  type EntityInput,
  type EntityProps,
  idSet,
  keyedMembers,
  optionalMoment,
  textOrDefault,
} from './record';
export {sharedWhenEmpty} from './selectors';
export {
  createSliceReducer,
  notSaving,
  type RequestFamily,
  type RequestFlag,
  SavingFlag,
  type SliceOptions,
} from './slice';
export {
  answerItems,
  type AfterStore,
  idKey,
  linkByDay,
  mergeRecords,
  removeRecords,
  replaceAllRecords,
  replaceRecords,
} from './storing';
