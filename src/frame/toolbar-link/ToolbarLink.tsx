import React from 'react';

import {Spacer, Text, TextStyle} from '~/ui-kit';

export interface ToolbarLinkProps {
  text: string;
  onPress: () => void;
}

/** A bold text action at the right end of a toolbar, kept off the screen's edge. */
export function ToolbarLink({text, onPress}: ToolbarLinkProps) {
  return (
    <>
      <Text onClick={onPress} accessibilityRole="button">
        <TextStyle type="link" weight="bold">
          {text}
        </TextStyle>
      </Text>
      <Spacer size="large" />
    </>
  );
}
