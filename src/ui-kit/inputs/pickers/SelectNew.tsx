/*
 * Stacks an optional caption, the option list and the error notes. Apart from `label` and `error`,
 * the props go to `BaseSelect` unchanged, so the selection stays with the caller.
 */
import React, {memo} from 'react';
import {View} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc';
import {Text, TextStyle} from '~/ui-kit/components/text';

import {FrameNotes} from '../hook-inputs/InputFrame';
import {BaseSelect, type BaseSelectProps} from './BaseSelect';

export type SelectNewProps = BaseSelectProps & {
  label?: string;
  error?: string;
};

/** `BaseSelect` with a caption above and an error text below. */
function SelectNewView({label, error, ...rest}: SelectNewProps) {
  // An empty label counts as none and drops the spacer with it. `FrameNotes` is rendered even when
  // `error` is undefined.
  return (
    <View>
      {label ? (
        <>
          <Text type="label">
            <TextStyle type="secondary" weight="bold">
              {label}
            </TextStyle>
          </Text>
          <Spacer size="small" />
        </>
      ) : null}
      <BaseSelect {...rest} />
      <FrameNotes error={error} />
    </View>
  );
}

export const SelectNew = memo(SelectNewView);
SelectNew.displayName = 'SelectNew';
