/*
 * Draws a pass as a card on a left-to-right gradient: a business line, the title between two
 * notches, a subtitle, then a bottom row with the description and info line on the left and the
 * price and sale on the right. The type picks the gradient, and disabled overrides it and also
 * changes the skin handed to PassLabel. Apart from the title, a text appears only when its prop is
 * non-empty. The business, info and sale blocks each hold their own Spacer, so leaving one out
 * leaves no gap.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {Avatar} from '~/ui-kit/components/avatar';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';
import {legacySpacing} from '~/ui-kit/theme/spacing';

import {PassLabel} from './PassLabel';

export type PassProps = {
  type?: 'CREDIT' | 'TIME' | 'VISITS' | string;
  title: string;
  subtitle?: string | null;
  description?: string | null;
  price?: string | null;
  sale?: string | null;
  business?: string | null;
  /**
   * Used only when business is set. A business without an image url still gets its Avatar, with a
   * null source.
   */
  image?: {url?: string | null} | null;
  /**
   * Shown only together with infoLabel; either one alone draws nothing.
   */
  infoPrefix?: string | null;
  infoLabel?: string | null;
  onInfoClick?: (() => void) | null;
  /**
   * Changes colours only: the info link keeps its handler.
   */
  disabled?: boolean;
};

/**
 * Diameter of a notch. The radius and the side offset are both derived from it.
 */
const NOTCH = 18;
/**
 * x runs from 0 to 1 while y stays 0, so the colours change from left to right. Both points live
 * at module level, so every render passes the same objects.
 */
const gradientStart = {x: 0, y: 0};
const gradientEnd = {x: 1, y: 0};

function gradientOf(type: string | undefined): string[] {
  if (type === 'CREDIT') {
    return legacyColors.gradient2;
  }
  if (type === 'TIME') {
    return legacyColors.gradient3;
  }
  // 'VISITS', an unlisted string and a missing type all end here.
  return legacyColors.gradientBrand;
}

function PassComponent({
  type,
  title,
  subtitle,
  description,
  price,
  sale,
  business,
  image,
  infoPrefix,
  infoLabel,
  onInfoClick,
  disabled = false,
}: PassProps) {
  // Two equal stops give a flat grey through the same gradient component. A disabled 'TIME' pass
  // is therefore grey, not gradient3.
  const colors = disabled ? [legacyColors.grey400, legacyColors.grey400] : gradientOf(type);
  return (
    <LinearGradient colors={colors} start={gradientStart} end={gradientEnd} style={styles.box}>
      {business ? (
        <>
          <View style={styles.business}>
            <Avatar size={24} source={image?.url ? {uri: image.url} : null} />
            <Spacer size="small" />
            <Text type="textSmall">
              <TextStyle type="inverted" weight="bold">
                {business}
              </TextStyle>
            </Text>
          </View>
          <Spacer size="small" />
        </>
      ) : null}
      <View>
        <Text type="heading1" align="center">
          <TextStyle type="inverted" weight="bold">
            {title}
          </TextStyle>
        </Text>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      {subtitle ? (
        <Text type="textXSmall" align="center">
          <TextStyle type="inverted">{subtitle}</TextStyle>
        </Text>
      ) : null}
      <Spacer size="medium" />
      <View style={styles.bottom}>
        <View style={styles.about}>
          {description ? (
            <Text>
              <TextStyle type="inverted" weight="bold">
                {description}
              </TextStyle>
            </Text>
          ) : null}
          {infoPrefix && infoLabel ? (
            <>
              <Spacer size="small" />
              <Text type="textSmall">
                <TextStyle type="inverted">{infoPrefix} </TextStyle>
                <Text type="textSmall" onClick={onInfoClick}>
                  <TextStyle type="inverted" decoration="underline">
                    {infoLabel}
                  </TextStyle>
                </Text>
              </Text>
            </>
          ) : null}
        </View>
        <Spacer size="medium" />
        <View>
          {price ? (
            <Text type="heading2" align="right">
              <TextStyle type="inverted" weight="bold">
                {price}
              </TextStyle>
            </Text>
          ) : null}
          {sale ? (
            <>
              <Spacer size="small" />
              <PassLabel skin={disabled ? 'unavailable' : 'price'}>
                <Text type="textXSmall" align="right">
                  <TextStyle type="inverted" weight="bold">
                    {sale}
                  </TextStyle>
                </Text>
              </PassLabel>
            </>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

export const Pass = memo(PassComponent);
Pass.displayName = 'Pass';

/**
 * The notches are positioned against the title's box, which starts one large padding inside the
 * card. Going back by that padding plus half of 18 puts each centre on the card's edge, with 9
 * points on either side. If the box's horizontal padding changes, this must change with it.
 */
const notchOffset = -(legacySpacing.large + NOTCH / 2);

/**
 * The notches are white discs, not holes, so they look cut out only on a white background.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: legacyRadiuses.gigantic,
    paddingHorizontal: legacySpacing.large,
    paddingVertical: legacySpacing.huge,
  },
  business: {flexDirection: 'row', alignItems: 'center'},
  notch: {
    position: 'absolute',
    top: 11,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: legacyColors.white,
  },
  notchLeft: {left: notchOffset},
  notchRight: {right: notchOffset},
  bottom: {flexDirection: 'row', alignItems: 'flex-start'},
  about: {flex: 1},
});
