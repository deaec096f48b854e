/*
 * Joins the settings screens to the phone: its store app, its mail app and its share sheet. The
 * first two build an address with the web-addresses helpers and return the promise of openUrl, so
 * a caller can wait for it, whereas sharing returns nothing.
 */
import {Platform, Share} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {getConfig} from '~/app/build-config';
import type {Business} from '~/entities/businesses/record';
import {openUrl} from '~/frame/open-url';

import {getFeedbackMailUrl, getStoreUrl} from './web-addresses';

export function openStorePage(): Promise<boolean> {
  return openUrl(getStoreUrl(Platform.OS));
}

/**
 * A null or undefined email is passed on as it is: getFeedbackMailUrl leaves the account line
 * blank.
 */
export function sendFeedbackMail(email: string | null | undefined): Promise<boolean> {
  return openUrl(
    getFeedbackMailUrl({
      systemName: DeviceInfo.getSystemName(),
      systemVersion: DeviceInfo.getSystemVersion(),
      brand: DeviceInfo.getBrand(),
      model: DeviceInfo.getModel(),
      appVersion: getConfig('VERSION') ?? '',
      email,
    }),
  );
}

/** The phone's share sheet with the business's public page. */
export function shareBusinessPage(business: Business, shareMessage: string): void {
  const url = business.profilePageUrl ?? '';
  Share.share({message: `${shareMessage}: ${url}`, title: business.name, url}).catch(() => {
    // Dismissed or refused by the phone: nothing to tell the user.
  });
}
