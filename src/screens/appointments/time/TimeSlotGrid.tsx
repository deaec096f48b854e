/*
 * Draws booking slots as pressable chips showing their start times, or a short text when there are
 * none. The press handler goes down to the chips unchanged, and each calls it with its whole slot,
 * so the caller never has to find a slot by its time.
 */
import type {List} from 'immutable';
import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {BookingSlot} from '~/entities/booking-slots/record';
import {Divider, Text, TextStyle, TimeSlot} from '~/ui-kit';
import {legacySpacing} from '~/ui-kit/theme';

export interface TimeSlotButtonProps {
  slot: BookingSlot;
  onPress: (slot: BookingSlot) => void;
}

/** A chip of the slot's start time. */
function TimeSlotButtonView({slot, onPress}: TimeSlotButtonProps) {
  const handlePress = useCallback(() => onPress(slot), [onPress, slot]);
  return (
    <View style={styles.cell}>
      <TimeSlot text={slot.start.format('LT')} onPress={handlePress} />
    </View>
  );
}

/**
 * `memo` compares `slot` and `onPress` by identity: a caller that passes a new handler on each
 * drawing makes every chip draw again.
 */
export const TimeSlotButton = memo(TimeSlotButtonView);

export interface TimeSlotGridProps {
  slots: List<BookingSlot>;
  onSlotPress: (slot: BookingSlot) => void;
}

/** The slots side by side, wrapped onto further rows. */
export function TimeSlotGrid({slots, onSlotPress}: TimeSlotGridProps) {
  const intl = useIntl();
  // The time page leaves out a group without slots, so this branch serves callers that pass an
  // empty list.
  if (slots.size === 0) {
    return (
      <View>
        <View style={styles.empty}>
          <Text>
            <TextStyle type="secondary">{intl.formatMessage({id: 'booking-2-noSlots'})}</TextStyle>
          </Text>
        </View>
        <Divider />
      </View>
    );
  }
  return (
    <View style={styles.grid}>
      {slots.map(slot => (
        <TimeSlotButton key={slot.id} slot={slot} onPress={onSlotPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {marginRight: legacySpacing.small, marginBottom: legacySpacing.small},
  empty: {paddingVertical: legacySpacing.medium},
});
