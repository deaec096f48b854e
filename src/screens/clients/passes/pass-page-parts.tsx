import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import type {RootState} from '~/app/reducer';
import {idKey} from '~/entities/common/storing';
import type {PassTemplate} from '~/entities/passes/record';
import {getPasses} from '~/entities/selectors';

/** The form pages' scrolling area: dragging puts the keyboard away, taps still land. */
export function PassFormScroll({children}: {children: ReactNode}) {
  return (
    <ScrollView
      style={styles.scroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The stored template of that id, or nothing. */
export function templateOf(state: RootState, couponId: unknown): PassTemplate | undefined {
  const id = idKey(couponId);
  return id === null ? undefined : getPasses(state).get(id);
}

const styles = StyleSheet.create({scroll: {flex: 1}});
