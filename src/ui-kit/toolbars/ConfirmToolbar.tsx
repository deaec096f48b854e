/*
 * Sets up the shared toolbar for a form: a close glyph on the left discards, a confirm glyph on
 * the right submits, and the title sits between them.
 */
import React, {PureComponent} from 'react';

import {withTheme, type ThemeProps} from '~/ui-kit/theme';

import {Toolbar, type ToolbarProps, type ToolbarRightPress} from './Toolbar';

export type ConfirmToolbarProps = Omit<
  ToolbarProps,
  | 'leftElement'
  | 'onLeftElementPress'
  | 'centerElement'
  | 'rightElement'
  | 'onRightElementPress'
  | 'accessibilityLabels'
> & {
  title: string;
  onDiscardPress: () => void;
  onSubmitPress: (press: ToolbarRightPress) => void;
  closeLabel?: string;
  confirmLabel?: string;
};

type Props = ConfirmToolbarProps & ThemeProps;

/**
 * A list of one, so a submit press reports `{action: 'filter-selected', index: 0}`.
 */
const CONFIRM_ACTIONS = ['filter-selected'] as const;

class ConfirmToolbarView extends PureComponent<Props> {
  render() {
    const {
      title,
      onDiscardPress,
      onSubmitPress,
      closeLabel = 'Close',
      confirmLabel = 'Confirm',
      ...rest
    } = this.props;
    // `rest` is spread first so that it cannot replace the glyphs, handlers or labels fixed here;
    // hints, roles and `style` still pass through it to the bar.
    return (
      <Toolbar
        {...rest}
        leftElement="md-close"
        onLeftElementPress={onDiscardPress}
        centerElement={title}
        rightElement={CONFIRM_ACTIONS}
        onRightElementPress={onSubmitPress}
        accessibilityLabels={{leftElement: closeLabel, rightElement: confirmLabel}}
      />
    );
  }
}

export const ConfirmToolbar = withTheme(null, 'ConfirmToolbar')(ConfirmToolbarView);
