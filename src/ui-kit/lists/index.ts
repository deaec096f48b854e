export {FlatList, type FlatListProps} from './FlatList';
export {SectionList, type SectionListProps} from './SectionList';
