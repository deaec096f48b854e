/*
 * Fills the images slice from two sources: the businesses listed in page answers, and the images
 * other answers include. Both end in `replaceRecords` on the same by-id map.
 */
import type {UnknownAction} from 'redux';

import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, replaceRecords} from '../common/storing';
import {FETCH_PAGE_SUCCESS} from '../pages/action-types';
import {answerPages, pageBusinesses, pageItems} from '../pages/page-businesses';
import {Image, ImagesState} from './record';

/**
 * The names of relationships are not looked at: linked items are picked by their `type`, so a
 * relationship holding one image and one service yields one item. A business without relationships
 * yields none.
 */
function pageImages(payload: unknown): unknown[] {
  const pages = answerPages(payload);
  const businesses = pageBusinesses(pages.flatMap(page => pageItems(page.attributes?.items)));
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
