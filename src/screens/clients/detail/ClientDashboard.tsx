/*
 * Shows four counters of a client as pressable tiles in a grid of two rows, each tile leading to
 * one of the parent's handlers. The ROWS table describes the tiles: how to read the number from
 * the client, which message to use as title, and the name of the handler prop. ClientDashboard
 * turns the table into blocks, and the numbers come from the client's meta through count.
 */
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

/**
 * Value and title are joined into one label, so a screen reader says "11 Total bookings" for the
 * whole tile.
 */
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

/**
 * The memo skips a redraw only while onPress is the same function too, so a parent that makes new
 * handlers on every draw gets no gain from it.
 */
export const StatisticBlock = memo(StatisticBlockView);

/**
 * A missing counter counts as 0, and so does one that is no finite number; a numeric string such
 * as "3" is read as 3. One bad counter thus cannot turn the sum into NaN.
 */
const count = (client: Client, name: string) => {
  const value = Number(client.meta.get(name) ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Canceled bookings are part of the total as well as having a tile of their own: 2 accepted, 3
 * confirmed, 1 canceled, 4 arrived and 1 no-show make 11.
 */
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

interface Tile {
  value: (client: Client) => number;
  title: string;
  numberStyle: NumberStyle;
  /**
   * Limited to the handler props, so that looking it up in the props gives a function to press,
   * never the client or the category.
   */
  press: keyof Omit<ClientDashboardProps, 'client' | 'category'>;
}

// Two rows of two: the bookings, then the passes and notes.
const ROWS: readonly (readonly [Tile, Tile])[] = [
  [
    {
      value: totalBookings,
      title: 'statistics-totalBookings',
      numberStyle: 'link',
      press: 'onBookingsPress',
    },
    {
      value: client => count(client, 'canceledBookingCount'),
      title: 'statistics-canceledBookings',
      numberStyle: 'error',
      press: 'onCanceledBookingsPress',
    },
  ],
  [
    {
      value: client => count(client, 'assignedCouponCount'),
      title: 'menu-business-coupons',
      numberStyle: 'primary',
      press: 'onPassesPress',
    },
    {
      value: client => count(client, 'noteCount'),
      title: 'basic-notes',
      numberStyle: 'primary',
      press: 'onNotesPress',
    },
  ],
];

export function ClientDashboard(props: ClientDashboardProps) {
  // The props stay whole as well, because a tile finds its handler in them by name.
  const {client, category} = props;
  const intl = useIntl();
  const tile = ({value, title, numberStyle, press}: Tile) => (
    <StatisticBlock
      key={title}
      value={value(client)}
      title={intl.formatMessage({id: title}, {category})}
      numberStyle={numberStyle}
      onPress={props[press]}
    />
  );
  return (
    <View style={styles.dashboard}>
      {ROWS.map(([left, right], index) => (
        <React.Fragment key={left.title}>
          {index > 0 ? <View style={styles.horizontalLine} /> : null}
          <View style={styles.row}>
            {tile(left)}
            <View style={styles.verticalLine} />
            {tile(right)}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Set after the components that use the styles, which works because they read them when drawn,
 * after the module has loaded.
 */
const {colors, spacing} = legacyTheme;

const styles = StyleSheet.create({
  dashboard: {backgroundColor: colors.white, marginVertical: spacing.medium},
  row: {flexDirection: 'row'},
  block: {flex: 1, alignItems: 'center', paddingVertical: spacing.large},
  verticalLine: {width: StyleSheet.hairlineWidth, backgroundColor: colors.grey300},
  horizontalLine: {height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300},
});
