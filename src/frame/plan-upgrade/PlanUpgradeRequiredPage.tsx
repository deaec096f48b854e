/*
 * Draws the modal page that explains a reached plan limit, with a picture and title chosen by
 * `type`. The connected page takes the selected business from the store, and `Title` needs it for
 * the clients text only. The close button hands control to `screenProps.dismiss`, so the page does
 * no navigation itself.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {Business} from '~/entities/businesses/record';
import {type EntitiesState, getSelectedBusiness} from '~/entities/selectors';
import type {ScreenProps} from '~/frame/navigation/screen-props';
import {planUpgradeImages} from '~/frame/images';
import {PageContainer, Spacer, Text, TextStyle, Toolbar} from '~/ui-kit';
import {legacyColors, spacing} from '~/ui-kit/theme';

import {BOOKINGS, CLIENTS, INFORMATION, type PlanUpgradeType} from './plan-upgrade-types';

/**
 * `type` arrives as a navigation param, so any string is accepted here and `isPlanUpgradeType`
 * narrows it before it is used.
 */
export interface PlanUpgradeRequiredPageProps {
  type: PlanUpgradeType | string;
  business: Business | null;
  screenProps: ScreenProps;
}

/**
 * Kept outside the component so that each render passes the same object to the toolbar.
 */
const toolbarStyle = {rightElement: {color: legacyColors.grey600}};

function Title({type, business}: Pick<PlanUpgradeRequiredPageProps, 'type' | 'business'>) {
  const intl = useIntl();
  let title: string;
  if (type === BOOKINGS) {
    title = intl.formatMessage({id: 'modal-upgrade-bookings-2-title'});
  } else if (type === CLIENTS) {
    // The category code is a parameter of the message, so the wording can depend on the kind of
    // business. A missing business gives an empty code and the title is still formatted.
    const category = business?.category.code ?? '';
    title = intl.formatMessage({id: 'modal-upgrade-clients-2-title'}, {category});
  } else {
    // Reached only for `INFORMATION`, since the page draws `Title` after the type check.
    title = intl.formatMessage({id: 'modal-upgrade-statistics-title'});
  }
  return (
    <Text type="heading3" align="center">
      <TextStyle weight="bold">{title}</TextStyle>
    </Text>
  );
}

/**
 * Guards the lookup in `planUpgradeImages`, which is indexed by type. A new type has to be added
 * here as well, or its page shows only the toolbar.
 */
function isPlanUpgradeType(type: string): type is PlanUpgradeType {
  return type === BOOKINGS || type === CLIENTS || type === INFORMATION;
}

/** Tells that a plan limit is reached and that upgrading is done on the web site. */
export function PlanUpgradeRequiredPageView({
  type,
  business,
  screenProps,
}: PlanUpgradeRequiredPageProps) {
  const intl = useIntl();
  // `dismiss` is optional in the screen props; without it a press on the close button does
  // nothing.
  const dismiss = () => screenProps.dismiss?.();
  return (
    <PageContainer>
      <Toolbar
        divider={false}
        color={legacyColors.white}
        rightElement="md-close"
        accessibilityLabels={{rightElement: intl.formatMessage({id: 'basic-close'})}}
        style={toolbarStyle}
        onRightElementPress={dismiss}
      />
      <View style={styles.content}>
        {isPlanUpgradeType(type) ? (
          <>
            <Image source={planUpgradeImages[type]} style={styles.image} />
            <Title type={type} business={business} />
            <Spacer size="medium" />
            <Text align="center">
              <TextStyle type="secondary">
                {intl.formatMessage({id: 'native-buy-premium-via-web'})}
              </TextStyle>
            </Text>
          </>
        ) : null}
      </View>
      <Spacer />
      <Spacer />
      <Spacer />
    </PageContainer>
  );
}

/**
 * The business can be null, which `Title` allows for.
 */
const mapStateToProps = (state: EntitiesState) => ({business: getSelectedBusiness(state)});

export const PlanUpgradeRequiredPage = connect(mapStateToProps)(PlanUpgradeRequiredPageView);

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.large,
  },
  image: {width: 300, height: 146},
});
