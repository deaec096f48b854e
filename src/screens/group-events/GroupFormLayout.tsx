import React, {type ReactNode} from 'react';
import {RefreshControl, ScrollView, StyleSheet} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {AdjustableContainer, PageContainer} from '~/ui-kit';

export interface GroupFormLayoutProps {
  toolbar: ReactNode;
  /** The refresh indicator stands in for the form; the user cannot pull it. */
  refreshing?: boolean;
  children?: ReactNode;
}

/** The group form pages: a toolbar over a form that scrolls clear of the bottom inset. */
export function GroupFormLayout({toolbar, refreshing = false, children}: GroupFormLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <PageContainer>
      {toolbar}
      <AdjustableContainer bottomInset={insets.bottom}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
          contentContainerStyle={[styles.content, {paddingBottom: insets.bottom}]}
          refreshControl={refreshing ? <RefreshControl refreshing enabled={false} /> : undefined}
        >
          {refreshing ? null : children}
        </ScrollView>
      </AdjustableContainer>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 1},
});
