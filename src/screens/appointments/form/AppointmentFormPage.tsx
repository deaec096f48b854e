import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {AdjustableContainer, PageContainer} from '~/ui-kit';

/** The page of both appointment forms: a toolbar over the rows in a scrolling area. */
export function AppointmentFormPage({
  toolbar,
  children,
  footer = null,
}: {
  toolbar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // A footer bar keeps clear of the inset itself.
  const bottom = footer ? 0 : insets.bottom;
  return (
    <PageContainer>
      {toolbar}
      <AdjustableContainer bottomInset={insets.bottom}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
          contentContainerStyle={[styles.content, {paddingBottom: bottom}]}
        >
          {children}
        </ScrollView>
      </AdjustableContainer>
      {footer}
    </PageContainer>
  );
}

const styles = StyleSheet.create({content: {flexGrow: 1}});
