import React, {useCallback} from 'react';
import {
  SectionList as PlatformSectionList,
  type DefaultSectionT,
  type SectionListProps as PlatformSectionListProps,
} from 'react-native';

export type SectionListProps<T, S = DefaultSectionT> = PlatformSectionListProps<T, S> & {
  /** Receives the inner list once it exists, for `scrollToLocation` from outside. */
  setRef?: ((list: PlatformSectionList<T, S>) => void) | null;
};

export function SectionList<T, S = DefaultSectionT>({setRef, ...props}: SectionListProps<T, S>) {
  const ref = useCallback(
    (list: PlatformSectionList<T, S> | null) => {
      if (list) {
        setRef?.(list);
      }
    },
    [setRef],
  );
  // Headers never stick: the lists scroll whole days to the top instead.
  return <PlatformSectionList {...props} stickySectionHeadersEnabled={false} ref={ref} />;
}
