import {useLayoutEffect} from 'react';

import {deepLinks} from '~/platform/deep-links';

import {parseQueryString} from './parse-query-string';

/** What a link asks for: its `s` parameter. Nothing opens from it yet. */
export function readDeepLink(url: string | null): string | undefined {
  return url ? parseQueryString(url).s : undefined;
}

/** Reads the link that opened the app and those that arrive while the navigator is mounted. */
export function useDeepLinks(): void {
  useLayoutEffect(() => {
    let mounted = true;
    deepLinks.getInitialLink().then(url => {
      if (mounted) {
        readDeepLink(url);
      }
    });
    const unsubscribe = deepLinks.onLink(readDeepLink);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
}
