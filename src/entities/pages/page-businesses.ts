import {answerItems} from '../common/storing';

/** An entry of a page's `items`: a business, or a category or featured group of entries. */
export interface PageItem {
  id?: unknown;
  type?: unknown;
  attributes?: {identifier?: unknown; items?: unknown};
  relationships?: {[name: string]: {data?: unknown} | null | undefined};
}

/** The `items` of a page or of a group: its entries that are objects. */
export const pageItems = (value: unknown): PageItem[] =>
  Array.isArray(value) ? value.filter(item => typeof item === 'object' && item !== null) : [];

/** The pages of an answer (one or a list). */
export const answerPages = (payload: unknown): PageItem[] =>
  answerItems((payload as {data?: unknown} | undefined)?.data) as PageItem[];

/** The businesses among entries: those of type business, and those inside category and featured
 * entries at any depth (an entry met twice is walked once). */
export function pageBusinesses(
  items: PageItem[],
  found: PageItem[] = [],
  seen = new Set<object>(),
): PageItem[] {
  for (const item of items) {
    if (seen.has(item)) {
      continue;
    }
    seen.add(item);
    if (item.type === 'business') {
      found.push(item);
    } else if (item.type === 'category' || item.type === 'featured') {
      pageBusinesses(pageItems(item.attributes?.items), found, seen);
    }
  }
  return found;
}
