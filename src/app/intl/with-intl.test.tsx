/*
 * Renders small components through withIntl below a store provider and checks which language,
 * texts and dates reach the screen. Probe shows one message with its locale; Screen adds the
 * passed properties, a formatted date and a count of mounts. The tests about changes call setState
 * inside act after the first render and then read the same element again. The locale data is
 * imported first, for its effects, so that date locales and plural rules are in place before
 * anything renders.
 */
import './register-locale-data';

import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {useIntl} from 'react-intl';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import {moment} from '~/app/helpers/date-helpers';
import {messages} from '~/locales';
import {
  createIntlStore,
  makeBusiness,
  makeBusinessesState,
  makeUser,
  type IntlTestOptions,
} from '~/test-utils/intl';

import {withIntl, type WithIntlProps} from './with-intl';

type Values = Record<string, string | number>;

interface ProbeProps {
  id: string;
  values?: Values;
}

/**
 * Joins locale and text in one template string, so children is a single string and one comparison
 * checks both, as in "en|1 spot left".
 */
function Probe({id, values}: ProbeProps & WithIntlProps) {
  const intl = useIntl();
  return <Text testID="probe">{`${intl.locale}|${intl.formatMessage({id}, values)}`}</Text>;
}

const IntlProbe = withIntl(Probe);

/**
 * Hands back the whole result of createIntlStore, so a caller can also reach the store after
 * rendering.
 */
async function renderProbe(id: string, values: Values | undefined, options: IntlTestOptions) {
  const intlStore = createIntlStore(options);
  await render(
    <Provider store={intlStore.store}>
      <IntlProbe id={id} values={values} />
    </Provider>,
  );
  return intlStore;
}

function probeText(): string {
  return String(screen.getByTestId('probe').props.children);
}

// Rendering sets the date library's locale and zone globally, so a test would otherwise inherit
// those of the one before. setDefault without an argument clears the default zone.
afterEach(() => {
  moment.tz.setDefault();
  moment.locale('en');
});

// Texts a few catalogues would hold; all other ids stay as the app's table has them.
const catalogues = {
  en: {...messages.en, 'tag-online-lessons': '#OnlineLessons'},
  pt: {retry: 'Tentar novamente'},
  cs: {retry: 'Zkusit znovu'},
  hr: {retry: ''},
};

// The locale is part of each expected text because it can stay while the text falls back: Czech
// without a translation gives "cs|No internet connection", whereas br changes the code itself to
// pt. The plural category follows the active locale even for an English text, so Croatian 21 takes
// one and reads "21 spot left".
describe('the message provider', () => {
  it.each<[string, string | null, string, Values | undefined, string]>([
    ['English 0 takes other, not zero', 'en', 'booking-placesLeft', {count: 0}, 'en|0 spots left'],
    ['English 1 takes one', 'en', 'booking-placesLeft', {count: 1}, 'en|1 spot left'],
    ['French 0 takes one', 'fr', 'booking-placesLeft', {count: 0}, 'fr|0 place libre'],
    ['Portuguese 0 takes one', 'pt', 'booking-placesLeft', {count: 0}, 'pt|0 spot left'],
    [
      'Croatian 21 takes one of the English text',
      'hr',
      'booking-placesLeft',
      {count: 21},
      'hr|21 spot left',
    ],
    [
      'Croatian 3 takes few of the English text',
      'hr',
      'booking-placesLeft',
      {count: 3},
      'hr|3 spots left',
    ],
    ['br shows the Portuguese catalogue', 'br', 'retry', undefined, 'pt|Tentar novamente'],
    ['a missing text shows English', 'cs', 'noInternet', undefined, 'cs|No internet connection'],
    ['an empty text shows English', 'hr', 'retry', undefined, 'hr|Retry'],
    ['a language without a catalogue shows English', 'sv', 'retry', undefined, 'sv|Retry'],
    ['no language setting shows English', '', 'retry', undefined, 'en|Retry'],
    ['no business shows English', null, 'retry', undefined, 'en|Retry'],
    [
      'an apostrophe prints as itself',
      'en',
      'native-buy-premium-via-web',
      undefined,
      "en|You cannot upgrade in the application. It's not ideal, we know.",
    ],
    [
      '# outside a plural prints as itself',
      'en',
      'tag-online-lessons',
      undefined,
      'en|#OnlineLessons',
    ],
    [
      'a select with an unknown category takes other',
      'en',
      'popover-appointment-client',
      {category: 'vet'},
      'en|Client',
    ],
    [
      'a select with no category takes other',
      'en',
      'popover-appointment-client',
      {category: ''},
      'en|Client',
    ],
    [
      'a placeholder inside a plural',
      'en',
      'name-plus-number-of-people',
      {count: 2, name: 'Ada'},
      'en|Ada + 2 other',
    ],
    [
      'a value the text does not use is ignored',
      'en',
      'clientCreated',
      {category: 'tutor'},
      'en|Client created',
    ],
  ])('%s', async (_case, language, id, values, shown) => {
    // A null language passes null settings, the case without a business; an empty one still passes
    // a settings object. Both must end in English.
    const settings = language === null ? null : {language};
    await renderProbe(id, values, {settings, messages: catalogues});
    expect(probeText()).toBe(shown);
  });
});

describe('a business language', () => {
  // Columns: language setting, message locale, count, text, date locale, weekday. The two locales
  // are separate because they can differ: br takes its messages from pt and its dates from pt-br.
  it.each([
    ['cs', 'cs', 2, '2 volná místa', 'cs', 'úterý'],
    ['br', 'pt', 0, '0 lugar disponível', 'pt-br', 'terça-feira'],
    ['hr', 'hr', 21, '21 spot left', 'hr', 'utorak'],
    ['es', 'es', 1, '1 vacante libre', 'es', 'martes'],
    ['', 'en', 0, '0 spots left', 'en', 'Tuesday'],
  ])(
    '%p: locale %p, count %p shows %p, dates in %p (%p)',
    async (language, locale, count, text, dateLocale, weekday) => {
      await renderProbe('booking-placesLeft', {count}, {settings: {language}});
      expect(probeText()).toBe(`${locale}|${text}`);
      expect(moment.locale()).toBe(dateLocale);
      // 5 March 2024 is a Tuesday. Noon UTC keeps it Tuesday in every zone less than twelve hours
      // ahead, so the weekday tests the locale and not the zone.
      expect(moment('2024-03-05T12:00:00Z').format('dddd')).toBe(weekday);
    },
  );
});

describe('withIntl', () => {
  let mounts = 0;

  function Screen({business, loggedUser, label}: WithIntlProps & {label: string}) {
    // The state initialiser runs when an instance mounts and not when it renders again, so this
    // counts mounts.
    React.useState(() => (mounts += 1));
    const intl = useIntl();
    // Read while rendering: the dates must already follow the business.
    const date = moment('2024-03-05T12:00:00Z').format('dddd HH:mm');
    return (
      <Text testID="screen">
        {[
          label,
          business?.name ?? 'none',
          loggedUser?.name ?? 'nobody',
          intl.formatMessage({id: 'retry'}),
          date,
        ].join('|')}
      </Text>
    );
  }

  const IntlScreen = withIntl(Screen);

  // The options are spread last, so a test can replace the catalogues. The returned setState is
  // what the tests use to change the business or the user.
  async function renderScreen(options: IntlTestOptions) {
    const intlStore = createIntlStore({messages: catalogues, ...options});
    await render(
      <Provider store={intlStore.store}>
        <IntlScreen label="agenda" />
      </Provider>,
    );
    return intlStore;
  }

  function screenText(): string {
    return String(screen.getByTestId('screen').props.children);
  }

  beforeEach(() => {
    mounts = 0;
  });

  it('passes its own and the store properties through, dates already applied', async () => {
    await renderScreen({
      settings: {language: 'cs', timezone: 'Asia/Tokyo'},
      loggedUser: makeUser('7'),
    });
    // 12:00 UTC is 21:00 in Tokyo, nine hours ahead. The first render already shows it, because
    // the wrapper applies the date settings in its constructor.
    expect(screenText()).toBe('agenda|Business 1|User 7|Zkusit znovu|úterý 21:00');
  });

  // 12:00 UTC is 13:00 in Prague and 07:00 in New York, both still on winter time on 5 March. The
  // provider's key goes from cs to en, so React discards the old tree and the count reaches 2.
  it('switching from a Czech to an English business changes texts, zone and mounts the screens again', async () => {
    const {setState} = await renderScreen({settings: {language: 'cs', timezone: 'Europe/Prague'}});
    expect(screenText()).toBe('agenda|Business 1|nobody|Zkusit znovu|úterý 13:00');
    await act(() =>
      setState({
        businesses: makeBusinessesState(
          makeBusiness('2', {language: 'en', timezone: 'America/New_York'}),
        ),
      }),
    );
    expect(screenText()).toBe('agenda|Business 2|nobody|Retry|Tuesday 07:00');
    expect(mounts).toBe(2);
  });

  // The key stays en, so the tree only renders again. The business is another object, though, so
  // the date settings are applied anew and the hour moves from 13:00 to 21:00.
  it('keeps the screens mounted when the language stays', async () => {
    const {setState} = await renderScreen({settings: {language: 'en', timezone: 'Europe/Prague'}});
    await act(() =>
      setState({
        businesses: makeBusinessesState(
          makeBusiness('2', {language: 'en', timezone: 'Asia/Tokyo'}),
        ),
      }),
    );
    expect(screenText()).toBe('agenda|Business 2|nobody|Retry|Tuesday 21:00');
    expect(mounts).toBe(1);
  });

  // Only the businesses are emptied; the user stays in the auth state, hence "User 7" beside
  // "none". The hour is still 21:00 because the Tokyo zone remains when no business gives another.
  it('after logout shows English dates and texts in the zone last set', async () => {
    const {setState} = await renderScreen({
      settings: {language: 'cs', timezone: 'Asia/Tokyo'},
      loggedUser: makeUser('7'),
    });
    await act(() => setState({businesses: makeBusinessesState()}));
    expect(screenText()).toBe('agenda|none|User 7|Retry|Tuesday 21:00');
    expect(moment.locale()).toBe('en');
  });

  it('applies the dates again when the logged user changes', async () => {
    const {store, setState} = await renderScreen({settings: {language: 'cs'}});
    // Changed behind the wrapper's back. The business object stays the same, so only the new user
    // makes the wrapper apply the dates again; without that check the locale would remain fr.
    moment.locale('fr');
    await act(() => setState({auth: store.getState().auth.set('loggedUser', makeUser('8'))}));
    expect(moment.locale()).toBe('cs');
    expect(screenText()).toContain('User 8');
  });
});
