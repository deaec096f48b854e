/*
 * Sets up the shared toolbar as a back bar: a left arrow that calls `onCloseRequest`, a title in
 * the middle, and whatever right actions the screen passes through.
 */
import React, {PureComponent, type ReactElement} from 'react';

import type {GlyphName} from '~/ui-kit/icons';
import {withTheme, type ThemeProps} from '~/ui-kit/theme';

import {Toolbar, type ToolbarProps} from './Toolbar';

export type BackToolbarProps = Omit<
  ToolbarProps,
  'leftElement' | 'onLeftElementPress' | 'centerElement' | 'accessibilityLabels'
> & {
  onCloseRequest: () => void;
  title?: string;
  backLabel?: string;
  /**
   * The type leaves out null, so a screen may swap the arrow for another glyph or element but not
   * remove it.
   */
  leftElement?: GlyphName | ReactElement;
  divider?: boolean;
};

type Props = BackToolbarProps & ThemeProps;

class BackToolbarView extends PureComponent<Props> {
  render() {
    const {
      onCloseRequest,
      title,
      backLabel = 'Back',
      leftElement = 'arrow-back',
      divider = true,
      ...rest
    } = this.props;
    // `rest` goes first so that the props set here win; it also carries `style`, so overrides
    // reach the inner bar.
    return (
      <Toolbar
        {...rest}
        leftElement={leftElement}
        onLeftElementPress={onCloseRequest}
        accessibilityLabels={{leftElement: backLabel}}
        centerElement={title}
        divider={divider}
      />
    );
  }
}

export const BackToolbar = withTheme(null, 'BackToolbar')(BackToolbarView);
