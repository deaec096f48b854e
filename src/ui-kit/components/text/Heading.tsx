import React, {memo} from 'react';

import {Text, type TextProps} from './Text';

export type HeadingLevel = 1 | 2 | 3 | 4;

export type HeadingProps = Omit<TextProps, 'type'> & {level?: HeadingLevel};

const TYPES = {1: 'heading1', 2: 'heading2', 3: 'heading3', 4: 'heading4'} as const;

/** A heading text of level 1 (largest) to 4; read out as a header. */
function HeadingComponent({level = 1, ...text}: HeadingProps) {
  return <Text {...text} type={TYPES[level] ?? TYPES[1]} />;
}

export const Heading = memo(HeadingComponent);
Heading.displayName = 'Heading';
