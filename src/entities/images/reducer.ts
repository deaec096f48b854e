import type {UnknownAction} from 'redux';

import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, replaceRecords} from '../common/storing';
import {FETCH_PAGE_SUCCESS} from '../pages/action-types';
import {Image, ImagesState} from './record';

interface PageItem {
  type?: unknown;
  attributes?: {items?: unknown};
  relationships?: {[name: string]: {data?: unknown} | null | undefined};
}

const asItems = (value: unknown): PageItem[] =>
  Array.isArray(value) ? value.filter(item => typeof item === 'object' && item !== null) : [];

/** The businesses of a page: its items, and those inside category and featured items. */
function pageBusinesses(items: PageItem[], found: PageItem[] = [], seen = new Set<object>()) {
  for (const item of items) {
    if (seen.has(item)) {
      continue;
    }
    seen.add(item);
    if (item.type === 'business') {
      found.push(item);
    } else if (item.type === 'category' || item.type === 'featured') {
      pageBusinesses(asItems(item.attributes?.items), found, seen);
    }
  }
  return found;
}

function pageImages(payload: unknown): unknown[] {
  const pages = answerItems((payload as {data?: unknown} | undefined)?.data) as PageItem[];
  const businesses = pageBusinesses(pages.flatMap(page => asItems(page?.attributes?.items)));
  return businesses.flatMap(business =>
    Object.values(business.relationships ?? {}).flatMap(relationship =>
      answerItems(relationship?.data).filter(data => (data as {type?: unknown}).type === 'image'),
    ),
  );
}

export const imagesReducer = createSliceReducer(ImagesState, {
  initial: new ImagesState(),
  on: {
    [FETCH_PAGE_SUCCESS]: (state, action: UnknownAction) =>
      replaceRecords(state, ['data'], pageImages(action.payload), Image),
  },
  included: includedFiller('images', {
    replace: (state: ImagesState, items) => replaceRecords(state, ['data'], items, Image),
  }),
});
