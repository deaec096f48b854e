/*
 * Draws the small cards for bookings, categories and events, with an empty card and a loading
 * skeleton beside them. The components hold no state: they lay out their props inside Card, and
 * those that show real content also hand it the press handler, the test id and the title as
 * accessibility label. Optional texts are tested for truth, so null and an empty string both leave
 * their line out. Pictures differ: their grey box stays when there is no image, so the card keeps
 * its shape. The event card and its skeleton draw from the same style entries.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';
import {legacySpacing} from '~/ui-kit/theme/spacing';

import {Card} from './Card';

/**
 * Both null and undefined are accepted for onPress, so a caller can pass a handler on a condition;
 * the value reaches Card unchanged.
 */
type Pressable = {onPress?: (() => void) | null; testID?: string};

export type BookingCardProps = Pressable & {
  title: string;
  subtitle?: string | null;
  dateText?: string | null;
  disabled?: boolean;
};

/** A booking of the signed-in client: when, what and where. */
function BookingCardComponent({
  title,
  subtitle,
  dateText,
  disabled,
  onPress,
  testID,
}: BookingCardProps) {
  // Disabling recolours two lines: the title goes from primary to disabled, and the date from link
  // to disabled. The subtitle is secondary in both cases.
  const tone = disabled ? 'disabled' : 'primary';
  return (
    <Card onPress={onPress} accessibilityLabel={title} testID={testID}>
      {dateText ? (
        <Text type="label">
          <TextStyle type={disabled ? 'disabled' : 'link'}>{dateText}</TextStyle>
        </Text>
      ) : null}
      <Text numberOfLines={1}>
        <TextStyle type={tone} weight="bold">
          {title}
        </TextStyle>
      </Text>
      {subtitle ? (
        <Text type="textSmall" numberOfLines={1}>
          <TextStyle type="secondary">{subtitle}</TextStyle>
        </Text>
      ) : null}
    </Card>
  );
}
/**
 * memo compares props shallowly, so a parent that creates a new onPress function on each render
 * makes the card render again too.
 */
export const BookingCard = memo(BookingCardComponent);
BookingCard.displayName = 'BookingCard';

export type CategoryCardProps = Pressable & {title: string; image?: ImageSourcePropType | null};

/** A business category with its picture. */
function CategoryCardComponent({title, image, onPress, testID}: CategoryCardProps) {
  // The picture view clips its child with overflow hidden, which is what rounds the square image.
  // It keeps its 64 by 64 size without an image, so titles in a row of cards stay level.
  return (
    <Card onPress={onPress} accessibilityLabel={title} testID={testID} style={styles.category}>
      <View style={styles.picture}>
        {image ? <Image source={image} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <Spacer size="small" />
      <Text type="textSmall" align="center" numberOfLines={2}>
        <TextStyle weight="medium">{title}</TextStyle>
      </Text>
    </Card>
  );
}
export const CategoryCard = memo(CategoryCardComponent);
CategoryCard.displayName = 'CategoryCard';

export type CategoryFilterCardProps = Pressable & {
  title: string;
  icon?: GlyphName | null;
  isSelected?: boolean;
};

/** A category that filters a list; the selected one is drawn in the link colour. */
function CategoryFilterCardComponent({
  title,
  icon,
  isSelected = false,
  onPress,
  testID,
}: CategoryFilterCardProps) {
  // Icon takes a plain colour while the title takes a TextStyle type, so the selected state is
  // expressed twice; change both together, along with the border in filterSelected.
  const color = isSelected ? legacyColors.blue400 : legacyColors.grey700;
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.filter, isSelected && styles.filterSelected]}
    >
      {icon ? <Icon name={icon} size={24} color={color} accessible={false} /> : null}
      <Text type="textSmall" align="center" numberOfLines={1}>
        <TextStyle type={isSelected ? 'link' : 'primary'} weight="medium">
          {title}
        </TextStyle>
      </Text>
    </Card>
  );
}
export const CategoryFilterCard = memo(CategoryFilterCardComponent);
CategoryFilterCard.displayName = 'CategoryFilterCard';

export type EmptyCardProps = Pressable & {title: string; description?: string | null};

/** What a list of cards shows when it has none. */
function EmptyCardComponent({title, description, onPress, testID}: EmptyCardProps) {
  // The tiny spacer sits in the same branch as the description, so a card with a title alone has
  // no stray gap below it.
  return (
    <Card onPress={onPress} accessibilityLabel={title} testID={testID} style={styles.empty}>
      <Text type="heading4" align="center">
        {title}
      </Text>
      {description ? (
        <>
          <Spacer size="tiny" />
          <Text type="textSmall" align="center">
            <TextStyle type="secondary">{description}</TextStyle>
          </Text>
        </>
      ) : null}
    </Card>
  );
}
export const EmptyCard = memo(EmptyCardComponent);
EmptyCard.displayName = 'EmptyCard';

export type EventCardProps = Pressable & {
  title: string;
  subtitle?: string | null;
  dateText?: string | null;
  image?: ImageSourcePropType | null;
};

/** A group event on offer: picture, date line, title and place. */
function EventCardComponent({title, subtitle, dateText, image, onPress, testID}: EventCardProps) {
  // The picture box is 120 high with or without an image, and the texts have their own padding
  // because the card's is set to 0 to let the picture reach its edges.
  return (
    <Card onPress={onPress} accessibilityLabel={title} testID={testID} style={styles.event}>
      <View style={styles.eventPicture}>
        {image ? <Image source={image} style={styles.image} resizeMode="cover" /> : null}
      </View>
      <View style={styles.eventTexts}>
        {dateText ? (
          <Text type="label">
            <TextStyle type="link">{dateText}</TextStyle>
          </Text>
        ) : null}
        <Text numberOfLines={2}>
          <TextStyle weight="bold">{title}</TextStyle>
        </Text>
        {subtitle ? (
          <Text type="textSmall" numberOfLines={1}>
            <TextStyle type="secondary">{subtitle}</TextStyle>
          </Text>
        ) : null}
      </View>
    </Card>
  );
}
export const EventCard = memo(EventCardComponent);
EventCard.displayName = 'EventCard';

/** The event card while its event loads. */
function EventCardSkeletonComponent() {
  // Reuses the event card's picture and text boxes, so the layout moves little when the real card
  // replaces it. The bars stand for date, title and place; at 12 high with 3 above and below, the
  // three take 54 points.
  return (
    <Card style={styles.event}>
      <Placeholder style={styles.eventPicture} />
      <View style={styles.eventTexts}>
        <Placeholder style={[styles.bar, styles.short]} />
        <Placeholder style={styles.bar} />
        <Placeholder style={[styles.bar, styles.short]} />
      </View>
    </Card>
  );
}
export const EventCardSkeleton = memo(EventCardSkeletonComponent);
EventCardSkeleton.displayName = 'EventCardSkeleton';

/**
 * An unselected filter card already has a 1-point white border. Selecting it changes the colour
 * alone, so the content does not shift as it would if the border appeared only then.
 */
const styles = StyleSheet.create({
  category: {alignItems: 'center', padding: legacySpacing.small},
  picture: {
    width: 64,
    height: 64,
    borderRadius: legacyRadiuses.rounded,
    overflow: 'hidden',
    backgroundColor: legacyColors.grey400,
  },
  image: {width: '100%', height: '100%'},
  filter: {
    alignItems: 'center',
    padding: legacySpacing.small,
    borderWidth: 1,
    borderColor: legacyColors.white,
  },
  filterSelected: {borderColor: legacyColors.blue400},
  empty: {alignItems: 'center', padding: legacySpacing.huge},
  event: {padding: 0, overflow: 'hidden'},
  eventPicture: {height: 120, backgroundColor: legacyColors.grey400},
  eventTexts: {padding: legacySpacing.large},
  bar: {height: 12, marginVertical: 3},
  short: {width: '50%'},
});
