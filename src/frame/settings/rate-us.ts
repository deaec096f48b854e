/*
 * Asks whether the user enjoys the app, then leads to a feedback mail after a no or to the store
 * page after a yes. The same context goes through both steps and supplies texts, platform and
 * effects, so nothing is kept here between them.
 */
import type {ModalConfig} from '~/app/ui/action-types';
import {rateUsImages} from '~/frame/images';

export interface RateUsContext {
  message: (id: string) => string;
  os: string;
  showModal: (config: ModalConfig) => unknown;
  hideModal: () => unknown;
  /**
   * Only its settling matters: the modal is hidden afterwards and the resolved value is ignored.
   */
  openStorePage: () => Promise<unknown>;
  sendFeedback: () => Promise<unknown>;
}

// Each step replaces the modal before it in place.
export function askForRating(context: RateUsContext): void {
  const {message, showModal} = context;
  showModal({
    visible: true,
    image: rateUsImages.hearts,
    text: message('native-rate-us-do-you-enjoy'),
    buttons: [
      {text: message('basic-not-really'), handlePress: () => askForFeedback(context)},
      {text: message('basic-yes'), handlePress: () => askForStoreRating(context)},
    ],
  });
}

function askForFeedback(context: RateUsContext): void {
  const {message, showModal, hideModal, sendFeedback} = context;
  showModal({
    visible: true,
    image: rateUsImages.thumbs,
    text: message('native-rate-us-ask-for-feedback'),
    buttons: [
      {text: message('basic-no-thanks'), handlePress: () => hideModal()},
      // Closed whatever the answer: a phone without a mail app just gets nothing.
      {text: message('basic-okay'), handlePress: () => sendFeedback().finally(() => hideModal())},
    ],
  });
}

function askForStoreRating(context: RateUsContext): void {
  // Only 'ios' picks the Apple text and every other value the Google one, the same split as in
  // getStoreUrl, so text and opened store agree when both get the same platform.
  const {message, os, showModal, hideModal, openStorePage} = context;
  showModal({
    visible: true,
    image: rateUsImages.stars,
    text: message(
      os === 'ios' ? 'native-rate-us-ask-for-rating-apple' : 'native-rate-us-ask-for-rating-google',
    ),
    buttons: [
      {text: message('basic-no-thanks'), handlePress: () => hideModal()},
      {text: message('basic-sure'), handlePress: () => openStorePage().finally(() => hideModal())},
    ],
  });
}
