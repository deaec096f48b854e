/*
 * Shows the title bar, or a bar with the selected count and a delete button once the count is
 * above zero. It keeps no state of its own: the count comes in as a prop and both actions go back
 * out through callbacks.
 */
import React, {useCallback, useEffect} from 'react';
import {BackHandler} from 'react-native';
import {useIntl} from 'react-intl';

import {Toolbar} from '~/ui-kit';

export interface ClientListToolbarProps {
  selectedCount: number;
  category: string;
  onClearSelection: () => void;
  onDeletePress: () => void;
}

/** The title bar, or the selection bar while clients are selected. */
export function ClientListToolbar({
  selectedCount,
  category,
  onClearSelection,
  onDeletePress,
}: ClientListToolbarProps) {
  const intl = useIntl();
  const selecting = selectedCount > 0;

  // While the selection bar shows, the hardware back button empties the selection.
  useEffect(() => {
    // Nothing is registered without a selection, so the back button then leaves the page as usual.
    if (!selecting) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClearSelection();
      // Marks the press as handled; otherwise back would also leave the page.
      return true;
    });
    // Runs when the selection ends, the callback changes or the bar unmounts, so no old handler
    // stays behind.
    return () => subscription.remove();
  }, [selecting, onClearSelection]);

  const handleRightPress = useCallback(() => onDeletePress(), [onDeletePress]);

  // Hooks must run in the same order on every drawing, so this early return comes after them.
  if (!selecting) {
    return (
      <Toolbar
        centerElement={intl.formatMessage({id: 'navigation-contacts'}, {category})}
        divider={false}
      />
    );
  }
  return (
    <Toolbar
      leftElement="arrow-back"
      onLeftElementPress={onClearSelection}
      centerElement={intl.formatMessage({id: 'client-list-selected'}, {count: selectedCount})}
      rightElement={['trash']}
      onRightElementPress={handleRightPress}
      accessibilityLabels={{
        leftElement: intl.formatMessage({id: 'basic-back'}),
        rightElement: [intl.formatMessage({id: 'basic-delete'})],
      }}
      divider={false}
    />
  );
}
