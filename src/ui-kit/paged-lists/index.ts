export {PagedFlatList, type PagedFlatListProps} from './PagedFlatList';
export {PagedSectionList, type PagedSectionListProps} from './PagedSectionList';
export type {PagedListProps} from './paged-list-parts';
