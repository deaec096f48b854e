export {TabView, type TabViewProps} from './TabView';
export type {TabRoute} from './TabBar';
