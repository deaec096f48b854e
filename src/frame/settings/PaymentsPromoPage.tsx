/*
 * Shows a promotion for online payments with two ways onward: a mail to support and a help
 * article. Both buttons hand a fixed address to openUrl and leave the page where it is in the
 * stack, so the user returns to it from the mail app or browser. The only move inside the app is
 * the toolbar's back press.
 */
import React from 'react';
import {Image, ScrollView, View} from 'react-native';
import {useIntl} from 'react-intl';

import {ONLINE_PAYMENTS_ARTICLE_URL} from '~/app/constants';
import {paymentsPromoImage} from '~/frame/images';
import {openUrl} from '~/frame/open-url';
import {BackToolbar, Button, PageContainer, Spacer, Text, TextStyle} from '~/ui-kit';

import type {SettingsNavigation} from './navigation';
import {settingsStyles} from './settings-styles';
import {SUPPORT_MAIL_URL} from './web-addresses';

export interface PaymentsPromoPageProps {
  navigation: SettingsNavigation;
}

/**
 * Both openers stand outside the component because they need nothing from props or state, so the
 * buttons get the same function on every render.
 */
const openSupportMail = () => {
  openUrl(SUPPORT_MAIL_URL);
};
const openPaymentsArticle = () => {
  openUrl(ONLINE_PAYMENTS_ARTICLE_URL);
};

export function PaymentsPromoPage({navigation}: PaymentsPromoPageProps) {
  const intl = useIntl();
  // Looks a text up by its id in the current language; an id used here must exist in the locale
  // files to give a real text.
  const message = (id: string) => intl.formatMessage({id});
  return (
    <PageContainer>
      <BackToolbar
        backLabel={message('basic-back')}
        title={message('menu-payments')}
        onCloseRequest={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={settingsStyles.promoContent}>
        <Image source={paymentsPromoImage} style={settingsStyles.promoImage} />
        <View style={settingsStyles.gap} />
        <Text type="heading3" align="center">
          {message('paymentsPromo-title')}
        </Text>
        <View style={settingsStyles.smallGap} />
        <Text align="center">{message('paymentsPromo-description')}</Text>
        <View style={settingsStyles.gap} />
        <View style={settingsStyles.buttons}>
          <Button type="brand" onClick={openSupportMail}>
            <TextStyle type="inverted" weight="bold">
              {message('paymentsPromo-activate')}
            </TextStyle>
          </Button>
          <Spacer size="small" />
          <Button type="secondary" onClick={openPaymentsArticle}>
            <TextStyle weight="bold">{message('findOutMore')}</TextStyle>
          </Button>
        </View>
      </ScrollView>
    </PageContainer>
  );
}
