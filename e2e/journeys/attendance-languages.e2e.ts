import type {Locator, Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn, switchBusiness, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// The agenda's Wednesday morning: the class two days ahead is the same whenever this runs.
const journeys = setUpJourneys({now: '2027-01-13T10:00:00+01:00'});

const LOFT = '102';
const BOOKINGS = `/v2/businesses/${LOFT}/bookings`;
// The narrowest phone the screens are drawn for.
const WIDTH = 360;

const visible = (locator: Locator) => locator.filter({visible: true});
/**
 * Takes the last visible match in document order, since a label may occur more than once in the
 * page.
 */
const labelled = (page: Page, label: string) =>
  visible(page.locator(`[aria-label="${label}"]`)).last();
/**
 * `nth` counts from 0, so this is the fifth exact match; another Evening yin rendered before it
 * would shift the press to a different class.
 */
const evening = (page: Page) => page.getByText('Evening yin', {exact: true}).nth(4);

/** Opens the Evening yin two days ahead and cancels Jana Dvorak's booking of it, in English. */
async function cancelABooking(page: Page): Promise<void> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await switchBusiness(page, 'Vinyasa Loft');
  await tab(page, 'Agenda').click();
  await evening(page).click();
  await shown(page.getByText('Bookings', {exact: true}));
  await page.locator('[aria-label="Jana Dvorak"]').click();
  await labelled(page, 'Cancel booking').click();
  await page.getByPlaceholder('Note').fill('Away this week');
  await visible(page.getByText('Cancel booking', {exact: true}))
    .last()
    .click();
  await shown(page.getByText('Cancelled', {exact: true}));
}

/**
 * What the journey looks for after the switch. `buttons[0]` is the one pressed, so it has to be
 * the button that confirms the booking.
 */
interface Language {
  code: string;
  attendance: string;
  canceled: string;
  /** The buttons of a canceled booking, in order. */
  buttons: string[];
  confirmed: string;
}

const LANGUAGES: Language[] = [
  {
    code: 'hu',
    attendance: 'Jelenlét ellenőrzése',
    canceled: 'Lemondva',
    buttons: ['Megerősítve', 'Az ügyfél megérkezett', 'Az ügyfél nem jelent meg'],
    confirmed: 'Foglalás megerősítve',
  },
  {
    code: 'de',
    attendance: 'Attendance check',
    canceled: 'Storniert',
    buttons: ['Confirmed', 'Client arrived', 'Client did not arrive'],
    confirmed: 'Buchung bestätigt',
  },
];

describe('the attendance buttons of a canceled booking', () => {
  it.each(LANGUAGES.map(language => [language.code, language] as const))(
    'show whole and take a press at 360 px in %s',
    async (_, language) => {
      const {page, errors} = await journeys.open();
      await page.setViewportSize({width: WIDTH, height: 800});
      await cancelABooking(page);

      // Switched only now because `cancelABooking` finds its controls by English labels; the
      // reload then starts the app again under the new language.
      await journeys.standIn.setBusinessLanguage(LOFT, language.code);
      await page.reload();
      await shown(evening(page));
      await evening(page).click();
      await shown(page.getByText(language.canceled, {exact: true}));
      await labelled(page, language.attendance).click();

      // Only the canceled booking offers all three; the booked ones lack their own state.
      const first = visible(page.getByRole('button', {name: language.buttons[0], exact: true}));
      await shown(first);
      expect(await first.count()).toBe(1);
      // The button, its item, the row.
      const row = first.locator('xpath=../..');
      const buttons = row.getByRole('button');
      expect((await buttons.allInnerTexts()).map(text => text.trim())).toEqual(language.buttons);
      await first.scrollIntoViewIfNeeded();
      await screenshot(page, `attendance-canceled-booking-${language.code}-${WIDTH}`);
      // Both edges are measured against the viewport: a button at x 250 that is 120 wide would end
      // at 370 and fail.
      for (const button of await buttons.all()) {
        const box = (await button.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
        // Nothing of the text is cut.
        expect(await button.evaluate(node => node.scrollWidth <= node.clientWidth)).toBe(true);
      }

      // Counted before the press, so that the slice below leaves out whatever the sign-in and the
      // cancellation sent.
      const before = (await journeys.standIn.requests()).length;
      await first.click();
      // Waiting for the message keeps the request log from being read before the press has taken
      // effect.
      await shown(page.getByText(language.confirmed, {exact: true}));
      const patches = (await journeys.standIn.requests())
        .slice(before)
        .filter(request => request.method === 'PATCH' && request.path.startsWith(BOOKINGS));
      expect(patches).toHaveLength(1);
      expect(patches[0]!.body).toMatchObject({data: {attributes: {state: 'confirmed'}}});
      expect(errors).toEqual([]);
    },
  );
});
