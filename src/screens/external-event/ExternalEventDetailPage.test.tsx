/*
 * Renders the unconnected page view with a business and an event built from test answers, so no
 * store selection takes part. Each case goes through one helper that draws the page for a given
 * event name and hands back the mocked navigation to check.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {Business} from '~/entities/businesses/record';
import {Event} from '~/entities/events/record';
import {eventResource} from '~/test-utils/event-answers';
import {renderWithProviders} from '~/test-utils/render';
import {businessResource} from '~/test-utils/session-answers';

import {ExternalEventDetailPageView} from './ExternalEventDetailPage';

/**
 * A pattern for part of the sentence, so the words around it may change.
 */
const TEXT = /imported from an external calendar and cannot be edited/;
const business = Business.fromJS(businessResource('1'));

async function open(name: string) {
  const event = Event.fromJS(eventResource('9', {attributes: {name, isFromSync: true}}));
  const navigation = {goBack: jest.fn()};
  await renderWithProviders(
    <ExternalEventDetailPageView business={business} event={event} navigation={navigation} />,
  );
  return navigation;
}

describe('the external event page', () => {
  it("shows the event's name and where it is changed, and goes back", async () => {
    const navigation = await open('Dentist');
    expect(screen.getByText('Dentist')).toBeTruthy();
    expect(screen.getByText(TEXT)).toBeTruthy();

    // Found by its label, which is how a screen reader names the button.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the text under an empty title for an event without a name', async () => {
    // An empty title leaves no text to look up, so the body and the back button stand as proof of
    // the drawing.
    await open('');
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
