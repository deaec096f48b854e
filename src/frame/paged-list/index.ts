export {makeGetFilteredItems} from '~/app/queries/filtered-items';
export {PagedFlatList, PagedSectionList} from '~/ui-kit/paged-lists';
export {groupByEventStart, groupByUpdatedAtOrCreatedAt, type DaySection} from './sections';
export {
  type EndReachedInfo,
  type QueryListOptions,
  type QueryListProps,
  withQueryList,
} from './with-query-list';
export {seenListQuery, withRetryText} from './list-read';
