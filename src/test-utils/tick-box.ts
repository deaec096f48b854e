import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {glyphText} from './glyphs';

/**
 * In a rendered option list: the font size of the tick's glyph, the height of the box it is
 * held in, and the line height of the option text named (its variant sits on the outer text).
 */
export function tickAndLine(optionText: string) {
  const tick = screen.getByText(glyphText('filter-selected'));
  const text = screen.getByText(optionText);
  const line = StyleSheet.flatten([text.parent?.props.style, text.props.style]);
  return {
    glyphSize: StyleSheet.flatten(tick.props.style).fontSize,
    boxHeight: StyleSheet.flatten(tick.parent?.props.style).height,
    lineHeight: line.lineHeight,
  };
}
