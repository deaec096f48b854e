import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {Client} from '~/entities/clients/record';
import {Text, TextStyle} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';

type NumberStyle = 'link' | 'error' | 'primary';

interface StatisticBlockProps {
  value: number;
  title: string;
  numberStyle: NumberStyle;
  onPress: () => void;
}

function StatisticBlockView({value, title, numberStyle, onPress}: StatisticBlockProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${value} ${title}`}
      style={styles.block}
      onPress={onPress}
    >
      <Text type="heading3">
        <TextStyle type={numberStyle} weight="bold">
          {String(value)}
        </TextStyle>
      </Text>
      <Text type="textSmall">
        <TextStyle type="secondary">{title}</TextStyle>
      </Text>
    </TouchableOpacity>
  );
}

export const StatisticBlock = memo(StatisticBlockView);

const count = (client: Client, name: string) => {
  const value = Number(client.meta.get(name) ?? 0);
  return Number.isFinite(value) ? value : 0;
};

const BOOKING_STATES = [
  'acceptedBookingCount',
  'confirmedBookingCount',
  'canceledBookingCount',
  'arrivedBookingCount',
  'noShowBookingCount',
] as const;

/** The five state counters added up; the server's own overall counter is not shown. */
export const totalBookings = (client: Client) =>
  BOOKING_STATES.reduce((sum, name) => sum + count(client, name), 0);

export interface ClientDashboardProps {
  client: Client;
  category: string;
  onBookingsPress: () => void;
  onCanceledBookingsPress: () => void;
  onPassesPress: () => void;
  onNotesPress: () => void;
}

export function ClientDashboard({
  client,
  category,
  onBookingsPress,
  onCanceledBookingsPress,
  onPassesPress,
  onNotesPress,
}: ClientDashboardProps) {
  const intl = useIntl();
  return (
    <View style={styles.dashboard}>
      <View style={styles.row}>
        <StatisticBlock
          value={totalBookings(client)}
          title={intl.formatMessage({id: 'statistics-totalBookings'}, {category})}
          numberStyle="link"
          onPress={onBookingsPress}
        />
        <View style={styles.verticalLine} />
        <StatisticBlock
          value={count(client, 'canceledBookingCount')}
          title={intl.formatMessage({id: 'statistics-canceledBookings'})}
          numberStyle="error"
          onPress={onCanceledBookingsPress}
        />
      </View>
      <View style={styles.horizontalLine} />
      <View style={styles.row}>
        <StatisticBlock
          value={count(client, 'assignedCouponCount')}
          title={intl.formatMessage({id: 'menu-business-coupons'})}
          numberStyle="primary"
          onPress={onPassesPress}
        />
        <View style={styles.verticalLine} />
        <StatisticBlock
          value={count(client, 'noteCount')}
          title={intl.formatMessage({id: 'basic-notes'})}
          numberStyle="primary"
          onPress={onNotesPress}
        />
      </View>
    </View>
  );
}

const {colors, spacing} = legacyTheme;

const styles = StyleSheet.create({
  dashboard: {backgroundColor: colors.white, marginVertical: spacing.medium},
  row: {flexDirection: 'row'},
  block: {flex: 1, alignItems: 'center', paddingVertical: spacing.large},
  verticalLine: {width: StyleSheet.hairlineWidth, backgroundColor: colors.grey300},
  horizontalLine: {height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300},
});
