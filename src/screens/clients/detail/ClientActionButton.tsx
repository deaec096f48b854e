import React, {useMemo} from 'react';
import {useIntl} from 'react-intl';

import {KeyboardAwareActionButton} from '~/frame/event-rows';

export type ClientAction = 'notes' | 'seasonal-tickets' | 'date-range';

export interface ClientActionButtonProps {
  /** A group business books its clients through its events, not from here. */
  canBook: boolean;
  onActionPress: (action: ClientAction) => void;
}

const ACTIONS: readonly {icon: ClientAction; label: string}[] = [
  {icon: 'notes', label: 'page-clients-note'},
  {icon: 'seasonal-tickets', label: 'booking-4-usedCoupon'},
  {icon: 'date-range', label: 'basic-booking'},
];

/** The speed dial: a note, a pass or a booking for the client. */
export function ClientActionButton({canBook, onActionPress}: ClientActionButtonProps) {
  const intl = useIntl();
  const actions = useMemo(
    () =>
      ACTIONS.filter(action => canBook || action.icon !== 'date-range').map(action => ({
        icon: action.icon,
        label: intl.formatMessage({id: action.label}),
      })),
    [canBook, intl],
  );
  return (
    <KeyboardAwareActionButton
      actions={actions}
      onPress={key => {
        const action = ACTIONS.find(item => item.icon === key);
        if (action) {
          onActionPress(action.icon);
        }
      }}
    />
  );
}
