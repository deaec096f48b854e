/*
 * Draws one agenda row from an event and, where given, a booking, a set of bookings and a service.
 * The booking data is first reduced to plain flags, which then choose the optional third line, the
 * limit notice, and what a press does. The second line decides where the colour bar goes: on the
 * text when there is one, otherwise on the left element. Whether a third line exists also sets the
 * row's height, so text and height must change together.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {Set} from 'immutable';
import React, {type ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import {moment} from '~/app/helpers/date-helpers';
import type {Booking} from '~/entities/bookings/record';
import {Event} from '~/entities/events/record';
import type {Service} from '~/entities/services/record';
import {PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR} from '~/frame/navigation/route-names';
import {DateAvatar, Icon, Label, ListItem, Text, TextStyle} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';
import type {ListItemProps} from '~/ui-kit/list-items';
import {legacyTheme, type StyleOverrides, type WithThemeProps} from '~/ui-kit/theme';

interface Navigator {
  navigate(route: keyof ParamListBase & string, params?: object): void;
}

/** The kit row's own properties, handed on as given (accessibility texts, test ids, …). */
type RowProps = Omit<
  WithThemeProps<ListItemProps>,
  'centerElement' | 'leftElement' | 'rightElement' | 'onPress' | 'style'
>;

/**
 * When both `booking` and `bookings` are given, the single booking decides the state and the set
 * is not read. `onPress` is not called for a row over the limit.
 */
export interface EventListItemProps extends RowProps {
  event: Event;
  booking?: Booking | null;
  bookings?: Set<Booking> | null;
  service?: Service | null;
  primaryText?: string | null;
  showPlacesLeft?: boolean;
  leftElement?: ReactElement | GlyphName | null;
  rightElement?: ReactElement | GlyphName | null;
  onPress?: ((event: Event) => void) | null;
  navigation: Navigator;
  style?: StyleOverrides | null;
}

/**
 * In these flags `accepted` can come from any booking of a set, while `overLimit`, `arrived`,
 * `noShow` and `note` need one particular booking.
 */
interface RowTests {
  overLimit: boolean;
  canceled: boolean;
  accepted: boolean;
  arrived: boolean;
  noShow: boolean;
  note: string | null;
}

/** The row's state tests, for one booking or for the event's set of them. */
function rowTests(
  event: Event,
  booking?: Booking | null,
  bookings?: Set<Booking> | null,
): RowTests {
  // For a booking passed in directly, a group event hides the over-limit state but keeps the other
  // flags.
  const isGroup = event.eventType === Event.TYPE_GROUP;
  if (booking) {
    return {
      overLimit: booking.isOverLimit && !isGroup,
      canceled: booking.isCanceled(),
      accepted: booking.isAccepted(),
      arrived: booking.isArrived(),
      noShow: booking.isNoShow(),
      note: booking.note || null,
    };
  }
  // Only an appointment with exactly one booking is treated as that booking. A group event with
  // one booking, or an appointment with two, gives null here, so the cancelled state comes from
  // the event and the arrival, no-show and note lines stay off.
  const single =
    event.eventType === Event.TYPE_APPOINTMENT && bookings?.size === 1 ? bookings.first() : null;
  // One accepted booking is enough for `accepted`: with three bookings of which one is accepted,
  // it is true. An empty note becomes null, so it takes up no line.
  return {
    overLimit: !!single?.isOverLimit,
    canceled: single ? single.isCanceled() : event.isCanceled(),
    accepted: !!bookings?.some(item => item.isAccepted()),
    arrived: !!single?.isArrived(),
    noShow: !!single?.isNoShow(),
    note: single?.note || null,
  };
}

type LineStyle = 'error' | 'success' | 'secondary';

/**
 * The first match wins, so a cancelled booking that also has a note shows only the cancellation.
 * The second item of the pair is passed on as the text style's type.
 */
function thirdLine(
  event: Event,
  tests: RowTests,
  message: (id: string) => string,
): [string, LineStyle] | null {
  if (tests.canceled) {
    return [message('page-business-orders-canceled'), 'error'];
  }
  if (tests.noShow) {
    return [message('bookingState-noShow'), 'error'];
  }
  if (tests.arrived) {
    return [message('bookingState-arrived'), 'success'];
  }
  // This applies only while the start is still ahead. Once it has passed, or when the event has no
  // start, the row falls through to the note.
  if (tests.accepted && event.start?.isAfter(moment())) {
    return [message('mail-createdAppointmentRequestClient-subject'), 'error'];
  }
  return tests.note ? [tests.note, 'secondary'] : null;
}

const BAR = 2;

/** The row of one event or one booking: date box, up to three lines, colour bar, sync mark. */
export function EventListItem({
  event,
  booking,
  bookings,
  service,
  primaryText,
  showPlacesLeft = false,
  leftElement,
  rightElement,
  onPress,
  navigation,
  style,
  ...row
}: EventListItemProps) {
  const intl = useIntl();
  const message = (id: string, values?: Record<string, number>) => intl.formatMessage({id}, values);
  const tests = rowTests(event, booking, bookings);
  const third = thirdLine(event, tests, message);
  // Places left are shown only for group events whose caller asks for them; otherwise the service
  // name is used. With neither, the value is null and the bar moves to the left element.
  const secondText =
    event.eventType === Event.TYPE_GROUP && showPlacesLeft
      ? message('booking-placesLeft', {count: event.getPlacesLeft()})
      : service?.name ?? null;
  const color = event.getColor(service);
  const bar = {borderColor: color};
  // A row over the limit shows a chip in place of the second text, so its bar goes on the left
  // element even when a service name exists. Exactly one of the two sides draws the bar.
  const barOnText = !tests.overLimit && !!secondText;

  // Null counts as not given here, so passing null still shows the date box rather than an empty
  // side.
  const left = leftElement ?? <DateAvatar start={event.start} end={event.end} startFormat="LT" />;
  // Without a second line the bar is the left element's right edge, a named glyph's too.
  const leftRow =
    typeof left === 'string' ? (
      <View style={!barOnText && [styles.barRight, bar]}>
        <Icon name={left} />
      </View>
    ) : (
      // The bar stands outside the box's minimum width, as it does when drawn on the text.
      <View style={[styles.leftBar, !barOnText && [styles.barRight, bar]]}>
        <View style={styles.left}>{left}</View>
      </View>
    );
  // A caller's element replaces the sync mark, even for a synced event.
  const right =
    rightElement ?? (event.isFromSync ? <View style={styles.sync}>{syncIcon}</View> : null);

  // The limit notice takes the place of both the name and `primaryText`, but a third line is still
  // drawn below the chip. Without a third line, the second text may wrap onto two lines.
  const center = (
    <View style={[styles.text, barOnText && [styles.barLeft, bar]]}>
      <Text numberOfLines={1}>
        {tests.overLimit ? message('activity-bookingOverLimit1') : primaryText ?? event.name}
      </Text>
      {tests.overLimit ? (
        <View style={styles.chip}>
          <Label text={message('upgrade-activate')} />
        </View>
      ) : secondText ? (
        <Text type="textSmall" numberOfLines={third ? 1 : 2}>
          <TextStyle type="secondary">{secondText}</TextStyle>
        </Text>
      ) : null}
      {third ? (
        <Text type="textSmall" numberOfLines={1}>
          <TextStyle type={third[1]}>{third[0]}</TextStyle>
        </Text>
      ) : null}
    </View>
  );

  // Over the limit, the press opens the upgrade screen instead of telling the caller.
  const handlePress = () => {
    if (tests.overLimit) {
      navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'bookings'});
    } else {
      onPress?.(event);
    }
  };

  // The row's own properties come before the elements, press handler and style, so those always
  // win. In each style list the caller's entry comes last and overrides the defaults; a height
  // given in `contentViewContainer` would therefore replace the 80 or 96 chosen here.
  return (
    <ListItem
      divider
      {...row}
      leftElement={leftRow}
      centerElement={center}
      rightElement={right}
      onPress={handlePress}
      style={{
        ...style,
        // The agenda's item layout counts on these two heights, with the divider below them.
        centerElementContainer: [styles.centerContainer, style?.centerElementContainer],
        contentViewContainer: [
          styles.content,
          third ? styles.tall : styles.short,
          style?.contentViewContainer,
        ],
        leftElementContainer: [styles.leftContainer, style?.leftElementContainer],
      }}
    />
  );
}

const syncIcon = <Icon name="sharp-sync" />;

/**
 * The centre container drops its left padding so that the text's bar sits against the left
 * element; the 16 points of space lie inside the bar.
 */
const styles = StyleSheet.create({
  text: {justifyContent: 'center', paddingLeft: 16, flex: 1},
  centerContainer: {paddingLeft: 0},
  content: {alignItems: 'flex-start', paddingVertical: 16},
  short: {height: 80},
  tall: {height: 96},
  leftContainer: {alignSelf: 'flex-start'},
  // One width for every time, so that the bars of a day line up.
  leftBar: {alignSelf: 'stretch'},
  left: {minWidth: 52},
  barLeft: {borderLeftWidth: BAR},
  barRight: {borderRightWidth: BAR},
  chip: {flexDirection: 'row', marginTop: 2},
  sync: {marginRight: legacyTheme.spacing.small},
});
