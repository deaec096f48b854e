import {atAgenda, gone, shown, signIn, tab} from '../harness/app';
import {setUpJourneys} from '../harness/journey';

import {DEMO_USERS} from '../../tools/stand-in-api/src/seed';

const FINNISH_OWNER = DEMO_USERS[3];
const journeys = setUpJourneys();

describe('a business whose language is Finnish', () => {
  it('shows the Finnish texts of its catalogue and English for the rest', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, FINNISH_OWNER.username, FINNISH_OWNER.password);
    await atAgenda(page);

    // One business only, so the account page offers no switch of calendar.
    await tab(page, 'Account').click();
    await shown(page.getByText('Parturi Kuura'));
    // The catalogue's own heading of the about section, beside texts it carries in English.
    await shown(page.getByText('Yritys', {exact: true}));
    await gone(page.getByText('About', {exact: true}));
    await shown(page.getByText('Logout', {exact: true}));
    expect(errors).toEqual([]);
  });
});
