import React, {useCallback, useEffect, useRef} from 'react';
import {useIntl} from 'react-intl';

import {type Event, REPETITION_TYPE_WEEKLY} from '~/entities/events/record';
import {
  RFSelectRepeatEnds,
  RFSelectRepeatInterval,
  RFSelectRepeatOptions,
  RFSelectRepeatType,
  type RepeatPartNavigation,
} from '~/forms';
import {BackToolbar, PageContainer} from '~/ui-kit';

interface SettingsPageNavigation extends RepeatPartNavigation {
  setParams(params: object): void;
  getState?(): {routes: ReadonlyArray<{key: string}>};
}

export interface SelectRepeatPageProps {
  value: Event;
  onChange: (event: Event) => void;
  /** The type page beneath, when this page was opened over it: back closes both. */
  repeatTypePageNavigation?: {goBack(): void} | null;
  navigation: SettingsPageNavigation;
  route?: {key: string};
}

/** The whole repeat rule in four rows; each change goes to the opener at once. */
export function SelectRepeatPage({
  value,
  onChange,
  repeatTypePageNavigation = null,
  navigation,
  route,
}: SelectRepeatPageProps) {
  const intl = useIntl();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const handleChange = useCallback(
    (next: unknown) => {
      onChange(next as Event);
      // After the press is handled, the row's own navigation included.
      // A row that closed this page (no repetition) leaves nothing to redraw.
      const redraw = () => {
        const routes = route && navigation.getState?.().routes;
        if (!routes || routes.some(open => open.key === route!.key)) {
          navigation.setParams({value: next});
        }
      };
      timers.current.push(setTimeout(redraw, 0));
    },
    [navigation, onChange, route],
  );
  const handleBack = useCallback(
    () => (repeatTypePageNavigation ?? navigation).goBack(),
    [navigation, repeatTypePageNavigation],
  );

  const input = {name: 'event', value, onChange: handleChange};
  return (
    <PageContainer>
      <BackToolbar
        title={intl.formatMessage({id: 'modal-repeatEvent-title'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <RFSelectRepeatType input={input} navigation={navigation} />
      <RFSelectRepeatInterval input={input} navigation={navigation} />
      {value.repeatType === REPETITION_TYPE_WEEKLY ? (
        <RFSelectRepeatOptions input={input} navigation={navigation} />
      ) : null}
      <RFSelectRepeatEnds input={input} navigation={navigation} />
    </PageContainer>
  );
}
