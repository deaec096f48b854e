import React, {useCallback} from 'react';
import {
  FlatList as PlatformFlatList,
  type FlatListProps as PlatformFlatListProps,
} from 'react-native';

export type FlatListProps<T> = PlatformFlatListProps<T> & {
  /** Receives the inner list once it exists, for scrolling it from outside. */
  setRef?: ((list: PlatformFlatList<T>) => void) | null;
};

export function FlatList<T>({setRef, ...props}: FlatListProps<T>) {
  const ref = useCallback(
    (list: PlatformFlatList<T> | null) => {
      if (list) {
        setRef?.(list);
      }
    },
    [setRef],
  );
  return <PlatformFlatList {...props} ref={ref} />;
}
