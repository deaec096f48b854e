/*
 * Shows a client's bookings in two tabs, upcoming and past, under one toolbar, with a button to
 * add a booking. The page builds the row and heading renderers once and hands them to whichever
 * tab is drawn; each tab reads and requests its own bookings. The page itself uses the business
 * only to decide whether the add button exists and where it leads.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {type Business, TYPE_CATEGORY_GROUP} from '~/entities/businesses/record';
import type {Client} from '~/entities/clients/record';
import {getBusinessPremiumUsage, getSelectedBusiness} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {
  APPOINTMENT_WIZARD_PAGE,
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
} from '~/frame/navigation/route-names';
import {BackToolbar, PageContainer, TabView} from '~/ui-kit';

import {type BookingsNavigation, useBookingRows} from './booking-rows';
import {PastClientBookings, UpcomingClientBookings} from './ClientBookingsTabs';

export interface ClientBookingsPageProps {
  business?: Business | null;
  client?: Client | null;
  clientId: string;
  navigation: BookingsNavigation;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const initialLayout = {width: 360, height: 640};

export function ClientBookingsPage({
  business,
  client,
  clientId,
  navigation,
}: ClientBookingsPageProps) {
  const intl = useIntl();
  const selectedBusiness = useSelector(getSelectedBusiness);
  // A business given by the caller wins over the selected one, for the plan usage as well as for
  // the add button.
  const pageBusiness = business ?? selectedBusiness;
  const premiumUsage = useSelector((state: RootState) =>
    getBusinessPremiumUsage(state, {business: pageBusiness}),
  );
  const {renderItem, renderSectionHeader} = useBookingRows(navigation);
  const [index, setIndex] = useState(0);
  // The key serves twice: it completes the message id, so past reads client-bookings-past, and
  // renderScene chooses the tab by it.
  const routes = useMemo(
    () =>
      (['upcoming', 'past'] as const).map(key => {
        const title = intl.formatMessage({id: `client-bookings-${key}`});
        return {key, title, accessibilityLabel: title};
      }),
    [intl],
  );

  const renderScene = useCallback(
    ({route}: {route: {key: string}}) => {
      // Both tabs are built once at module level. Building one here would give React a new
      // component type on each call and remount the list.
      const Tab = route.key === 'upcoming' ? UpcomingClientBookings : PastClientBookings;
      return (
        <Tab
          clientId={clientId}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
        />
      );
    },
    [clientId, renderItem, renderSectionHeader],
  );

  const handleAdd = useCallback(() => {
    // Without usage data the check is undefined and the wizard opens. A usage of 3 with a limit of
    // 3 already leads to the upgrade modal.
    if (premiumUsage?.isBookingUsageOverLimit()) {
      navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'bookings'});
    } else {
      navigation.navigate(APPOINTMENT_WIZARD_PAGE, {client});
    }
  }, [client, navigation, premiumUsage]);

  return (
    <PageContainer testID="clientBookingsPage">
      <BackToolbar
        title={intl.formatMessage({id: 'basic-bookings'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={() => navigation.goBack()}
        divider={false}
      />
      <TabView
        navigationState={{index, routes}}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={initialLayout}
        testIDPrefix="client-bookings-"
      />
      {pageBusiness?.category.type === TYPE_CATEGORY_GROUP ? null : (
        <KeyboardAwareActionButton onPress={handleAdd} />
      )}
    </PageContainer>
  );
}
