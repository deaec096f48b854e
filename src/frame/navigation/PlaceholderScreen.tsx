import React from 'react';

import {CenterContainer, PageContainer, Text} from '~/ui-kit';

import type {NavigationScreenProps} from './with-navigation-params';

/** Stands in for a screen that has not landed yet, so the tree has every route. */
export function PlaceholderScreen({route}: Pick<NavigationScreenProps, 'route'>) {
  return (
    <PageContainer>
      <CenterContainer>
        <Text align="center">{route.name}</Text>
      </CenterContainer>
    </PageContainer>
  );
}
