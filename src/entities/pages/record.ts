import {Map, Record} from 'immutable';

/** The explore entry of a page fetched without a `tag` filter. */
export const NO_TAG = 'default';

export const initialPagesData: Map<string, unknown> = Map<string, unknown>({
  explore: Map<string, unknown>({[NO_TAG]: null}),
  locations: null,
  search: Map<string, unknown>(),
});

export const initialPagesFetching: Map<string, unknown> = Map<string, unknown>({
  explore: Map<string, unknown>({[NO_TAG]: false}),
  locations: false,
  search: Map<string, unknown>(),
});

/** The consumer front end's explore, locations and search pages, as answered. */
export class PagesState extends Record<{
  data: Map<string, unknown>;
  fetching: Map<string, unknown>;
}>({data: initialPagesData, fetching: initialPagesFetching}, 'PagesState') {}
