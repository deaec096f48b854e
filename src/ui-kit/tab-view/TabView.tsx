import React, {useCallback} from 'react';
import {
  TabView as PlatformTabView,
  type SceneRendererProps,
  type TabViewProps as PlatformTabViewProps,
} from 'react-native-tab-view';

import {TabBar, type TabRoute} from './TabBar';

export type TabViewProps<T extends TabRoute> = PlatformTabViewProps<T & {key: string}> & {
  /** Each tab's test id is this followed by its route's key. */
  testIDPrefix?: string;
};

type BarProps<T extends TabRoute> = SceneRendererProps & {
  navigationState: {index: number; routes: T[]};
};

export function TabView<T extends TabRoute>(props: TabViewProps<T>) {
  // The bar takes the view's own props first, then what the pager hands it, whose position
  // follows every swipe.
  // The view's `style` is its own box, not the bar's parts.
  const renderTabBar = useCallback(
    (barProps: BarProps<T>) => (
      <TabBar {...props} style={null} {...barProps} position={barProps.position} />
    ),
    [props],
  );
  return <PlatformTabView renderTabBar={renderTabBar} {...props} />;
}
