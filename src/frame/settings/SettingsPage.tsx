/*
 * Draws the settings tab for the selected business and connects each row to its action. Rows
 * either open an address outside the app, move to another route, or start a flow such as sharing
 * or rating. The business, the list of businesses and the user come from the store, and changes go
 * back through the bound actions. The picker page gets its change handler from here, so switching
 * a business is finished by this page.
 */
import type {OrderedMap} from 'immutable';
import React, {useCallback} from 'react';
import {Platform, ScrollView, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import {getConfig} from '~/app/build-config';
import {FACEBOOK_PAGE_URL, TWITTER_URL} from '~/app/constants';
import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import {getBusinessId, getBusinesses, getSelectedBusiness} from '~/entities/selectors';
import type {User} from '~/entities/users/record';
import {analytics} from '~/frame/analytics';
import {
  AGENDA_TAB,
  LOGOUT_PAGE,
  PAYMENTS_PAGE,
  SELECT_BUSINESS_PAGE,
} from '~/frame/navigation/route-names';
import {openUrl} from '~/frame/open-url';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {Header, PageContainer, Text, TextStyle, Toolbar} from '~/ui-kit';

import type {SettingsNavigation} from './navigation';
import {canPromotePayments} from './payments-promo-rule';
import {askForRating} from './rate-us';
import {settingsStyles} from './settings-styles';
import {SettingsHeading, SettingsRow} from './SettingsRow';
import {openStorePage, sendFeedbackMail, shareBusinessPage} from './device-actions';
import {
  getHelpCentreUrl,
  getLocalizedQuorvelaUrl,
  SUPPORT_MAIL_URL,
  webAddressOrNull,
} from './web-addresses';

interface StoreProps {
  /**
   * Null when no business is selected; the page then draws nothing.
   */
  business: Business | null;
  businessId: string | null;
  businesses: OrderedMap<string, Business>;
  loggedUser: User | null;
}

export type SettingsPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> & {
    navigation: SettingsNavigation;
  };

const SHARE_GLYPH = 'mdi-export-variant';

export function SettingsPageView({
  business,
  businesses,
  loggedUser,
  actions,
  navigation,
}: SettingsPageProps) {
  const intl = useIntl();
  // Kept stable until the intl object changes, since the share and rating handlers list it among
  // their dependencies.
  const message = useCallback((id: string) => intl.formatMessage({id}), [intl]);
  const {locale} = intl;
  // Undefined when nobody is logged in; the feedback mail then has an empty account line.
  const email = loggedUser?.email;

  const handleShare = useCallback(() => {
    if (!business) {
      return;
    }
    shareBusinessPage(business, message('page-promote-overview-site-shareMessage'));
    // Logged as soon as the share call returns, without waiting for a result, so it counts presses
    // and not completed shares.
    analytics.log('click_share_profile');
  }, [business, message]);

  // The rating flow gets its texts, platform, modal actions and both outcomes as arguments, so it
  // needs neither the store nor React.
  const handleRateUs = useCallback(
    () =>
      askForRating({
        message,
        os: Platform.OS,
        showModal: actions.ui.showModal,
        hideModal: actions.ui.hideModal,
        openStorePage,
        // Holds on to the email so that the flow needs no knowledge of the user, and returns the
        // result of sending so that the flow can wait for it.
        sendFeedback: () => sendFeedbackMail(email),
      }),
    [actions, email, message],
  );

  // Handed to the picker as a route param and called with the chosen id. The business changes
  // first, then going back closes the picker, and only then does the agenda open; without the step
  // back, the settings tab would still have the picker on top at the next visit.
  const handleBusinessChange = useCallback(
    (id: string) => {
      actions.changeBusiness(id);
      navigation.goBack();
      navigation.navigate(AGENDA_TAB);
    },
    [actions, navigation],
  );

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order on each render, with or without a business.
  if (!business) {
    return null;
  }

  // Returns a handler and opens nothing by itself, so it can be called while drawing; the address
  // is opened on the press.
  const open = (url: string) => () => {
    openUrl(url);
  };
  // The address comes from the server: only a web page is handed to the phone.
  const bookingPage = webAddressOrNull(business.profilePageUrl);
  // For an address such as 'tel:123' bookingPage is null: the row stays visible but its press does
  // nothing.
  const openBookingPage = () => {
    if (bookingPage) {
      openUrl(bookingPage);
    }
  };
  // Like open, this builds a handler for later. Without params it passes undefined on, so the
  // logout row calls navigate with the route and undefined.
  const go = (route: string, params?: object) => () => navigation.navigate(route, params);
  // With VERSION '2.4.0' in a development build this reads 'Version 2.4.0 (dev)' in English. A
  // missing version leaves nothing after the space instead of the word 'undefined'.
  const version = `${message('version')} ${getConfig('VERSION') ?? ''}${
    getConfig('IS_DEV_VERSION') ? ' (dev)' : ''
  }`;

  // Two rows depend on the data: switching needs more than one business, and payments show only
  // while the business qualifies for the promotion. The help, terms and privacy addresses are
  // built from the current locale on each render, so they follow a language change. Pressing the
  // version line opens the store page.
  return (
    <PageContainer>
      <Toolbar
        divider={false}
        rightElement={SHARE_GLYPH}
        onRightElementPress={handleShare}
        accessibilityLabels={{rightElement: message('page-promote-overview-site-share')}}
        accessibilityRoles={{rightElement: 'button'}}
      />
      <ScrollView>
        <Header
          title={business.name}
          avatarSource={business.profileImageUrl ? {uri: business.profileImageUrl} : null}
        />
        <SettingsRow
          label={message('native-rate-us')}
          icon="md-star"
          gradient
          accessibilityRole="link"
          divider
          onPress={handleRateUs}
        />
        {businesses.size > 1 ? (
          <SettingsRow
            label={message('account-switchCalendar')}
            icon="date-range"
            divider
            onPress={go(SELECT_BUSINESS_PAGE, {
              onChange: handleBusinessChange,
              value: business.id,
            })}
          />
        ) : null}
        {canPromotePayments(business) ? (
          <SettingsRow
            label={message('menu-payments')}
            icon="payment-methods"
            divider
            onPress={go(PAYMENTS_PAGE)}
          />
        ) : null}
        <SettingsRow
          label={message('menu-profilePage')}
          icon="globe"
          divider
          onPress={openBookingPage}
        />
        <SettingsRow label={message('menu-logout')} icon="logout" onPress={go(LOGOUT_PAGE)} />
        <SettingsHeading label={message('menu-about')} />
        <SettingsRow
          label={message('menu-help')}
          icon="help"
          divider
          onPress={open(getHelpCentreUrl(locale))}
        />
        <SettingsRow
          label={message('chat-online-title')}
          icon="support"
          divider
          onPress={open(SUPPORT_MAIL_URL)}
        />
        <SettingsRow
          label={message('footer-termsAndConditions')}
          icon="terms-conditions"
          divider
          onPress={open(getLocalizedQuorvelaUrl('terms-and-conditions', locale))}
        />
        <SettingsRow
          label={message('homepage-comapny-policy')}
          icon="privacy-policy"
          onPress={open(getLocalizedQuorvelaUrl('privacy-policy', locale))}
        />
        <SettingsHeading label={message('menu-social')} />
        <SettingsRow
          label={message('menu-facebook')}
          icon="facebook-circle"
          divider
          onPress={open(FACEBOOK_PAGE_URL)}
        />
        <SettingsRow
          label={message('menu-twitter')}
          icon="twitter-circle"
          onPress={open(TWITTER_URL)}
        />
        <View style={settingsStyles.version}>
          <Text type="textSmall" align="center" onClick={openStorePage}>
            <TextStyle type="secondary">{version}</TextStyle>
          </Text>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Builds a new object on each run, but react-redux compares its fields one by one, so the page is
 * redrawn only when one of them has changed.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {
    business: getSelectedBusiness(state),
    businessId: getBusinessId(state),
    businesses: getBusinesses(state),
    loggedUser: state.auth.loggedUser,
  };
}

/**
 * The actions prop comes from bindAllActions, so the screen that mounts the page has to supply
 * only the navigation.
 */
export const SettingsPage = connect(mapStateToProps, bindAllActions)(SettingsPageView);
