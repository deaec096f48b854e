export {AppNavigator} from './AppNavigator';
export {BottomTabBar} from './BottomTabBar';
export {createModalStackNavigator} from './create-modal-stack-navigator';
export {getActiveRoute, type ActiveRoute} from './get-active-route';
export {parseQueryString} from './parse-query-string';
export {isLazyScreen, lazyScreen, type LazyScreen, type RouteScreen} from './lazy-screen';
export * from './route-names';
export {type AppRoutes, AppRoutesContext, type RouteName, type RouteTable} from './route-table';
export {type ScreenProps, ScreenPropsContext, useScreenProps} from './screen-props';
export {TabBarIcon, type TabBarIconProps} from './TabBarIcon';
export {
  type NavigationScreenProps,
  type RouteComponentProps,
  type ScreenComponent,
  withNavigationParams,
} from './with-navigation-params';
