import type {ScreenComponent} from './with-navigation-params';

/**
 * A route's screen whose module runs when the route is first shown. A start draws one screen of
 * the app's many, and running every screen module first cost a phone's start more than drawing
 * that screen; the bundler turns an import read inside `load` into a require at that point.
 */
export interface LazyScreen {
  readonly load: () => ScreenComponent;
}

/** A route's screen: the component, or how to get it once the route is shown. */
export type RouteScreen = ScreenComponent | LazyScreen;

export function lazyScreen(load: () => ScreenComponent): LazyScreen {
  return {load};
}

// A component may be an object too (memo, forwardRef), but none has `load`.
export function isLazyScreen(screen: RouteScreen): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).load === 'function';
}
