/** The param that gives a screen opened as a new screen its own identity in the stack. */
export const SCREEN_KEY_PARAM = 'screenKey';

let issued = 0;

/** A short id, unique for the life of the app: a counter and a random part. */
export function shortId(): string {
  issued += 1;
  return `${issued.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export interface NewScreenNavigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a route as a new screen under a fresh key, even when a screen of that route is in the
 * stack already (a picker opened from a page that a picker of the same route opened).
 */
export function openInNewScreen(navigation: NewScreenNavigator, name: string, params: object) {
  navigation.navigate(name, {...params, [SCREEN_KEY_PARAM]: shortId()});
}

/** The stack's `getId` of every route: the fresh key of a screen opened as a new screen. */
export function screenKeyOf({params}: {params?: object}): string | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[SCREEN_KEY_PARAM];
  return typeof key === 'string' ? key : undefined;
}
