import type {NavigationState, PartialState, Route} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

export type ActiveRoute = Pick<Route<string>, 'key' | 'name' | 'params'>;

/** The deepest focused route of a navigation state, or null when there is none. */
export function getActiveRoute(state: AnyState | null | undefined): ActiveRoute | null {
  let current: AnyState | undefined = state ?? undefined;
  while (current) {
    // A nested state that has not been built yet has no index: its first route shows.
    const route = current.routes[current.index ?? 0];
    if (!route) {
      return null;
    }
    if (!route.state) {
      return {key: route.key ?? route.name, name: route.name, params: route.params};
    }
    current = route.state;
  }
  return null;
}
