/*
 * Shows a read-only page for one event: its name as the title, a fixed explanation as the body and
 * a way back. The event and navigation come from the opener, and the store adds just the selected
 * business, whose category code goes into the translated text.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import type {Event} from '~/entities/events/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {BackToolbar, ContentContainer, PageContainer, Text} from '~/ui-kit';

interface StoreProps {
  /**
   * May be null: the text then gets an empty category and the page still draws.
   */
  business: Business | null;
}

export type ExternalEventDetailPageProps = StoreProps & {
  event: Event;
  /**
   * The single navigation method needed, so a plain object with goBack will do.
   */
  navigation: {goBack(): void};
};

/** An event synchronised from an external calendar: it is changed there, not here. */
export function ExternalEventDetailPageView({
  business,
  event,
  navigation,
}: ExternalEventDetailPageProps) {
  const intl = useIntl();
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <PageContainer>
      <BackToolbar
        title={event.name}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleBack}
      />
      <ContentContainer>
        <Text>
          {intl.formatMessage(
            {id: 'synchronization-externalAppointmentText'},
            {category: business?.category.code ?? ''},
          )}
        </Text>
      </ContentContainer>
    </PageContainer>
  );
}

const mapStateToProps = (state: RootState): StoreProps => ({
  business: getSelectedBusiness(state),
});

export const ExternalEventDetailPage = connect(mapStateToProps)(ExternalEventDetailPageView);
