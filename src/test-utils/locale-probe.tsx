// One harness for the per-language provider tests: renders a text (or a plural category) the way
// a business of that language sees it, with the catalogues the app ships unless others are laid
// over them.
import '~/app/intl/register-locale-data';

import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {useIntl} from 'react-intl';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import {getIntlMessageFromState} from '~/app/intl/language';
import {withIntl} from '~/app/intl/with-intl';
import {messages, type MessageTable} from '~/locales';
import {createIntlStore} from '~/test-utils/intl';

export type ProbeValues = Record<string, string | number>;

export interface ProbeOptions {
  /** Show the category the provider's rules give this count instead of a text. */
  plural?: number;
  /** Catalogues laid over the app's own table. */
  messages?: Partial<MessageTable>;
}

/** An English plural that names its branch, so that the category a language's rules choose shows. */
export const BRANCH_MESSAGES: Partial<MessageTable> = {
  en: {
    ...messages.en,
    'test-branch':
      '{count, plural, zero {zero} one {one} two {two} few {few} many {many} other {other} }',
  },
};

/** Counts and the branch they take where only 1 is `one`, as in Dutch and Norwegian. */
export const ONE_OR_OTHER_COUNTS: [number, string][] = [
  [1, 'one'],
  [0, 'other'],
  [2, 'other'],
  [5, 'other'],
  [21, 'other'],
  [1.5, 'other'],
];

/** The texts that name clients, which no business category changes. */
export const CLIENT_TEXTS: [string, string][] = [
  ['bookingWizard-addClient', 'Add client'],
  ['client-overLimit1', 'This client is over limit'],
  ['modal-upgrade-clients-2-title', 'You reached total clients limit'],
  ['page-clients-edit-title', 'Edit client'],
  ['page-clients-list-addNew', 'New client'],
  ['page-clients-list-search-placeholder', 'Search client'],
  ['popover-appointment-client', 'Client'],
];

/** The business categories a text may branch on, the empty one included. */
export const CATEGORIES = ['', 'other', 'hairdresser', 'dentist', 'tutor', 'vet'];

function Probe({id, values, plural}: {id: string; values?: ProbeValues; plural?: number}) {
  const intl = useIntl();
  const text = plural === undefined ? intl.formatMessage({id}, values) : intl.formatPlural(plural);
  return <Text testID="probe">{`${intl.locale}|${text}`}</Text>;
}

const IntlProbe = withIntl(Probe);

export function localeProbe(language: string) {
  /** `locale|text` as the provider renders it. */
  async function shown(id: string, values?: ProbeValues, options: ProbeOptions = {}) {
    const {store} = createIntlStore({settings: {language}, messages: options.messages});
    await render(
      <Provider store={store}>
        <IntlProbe id={id} values={values} plural={options.plural} />
      </Provider>,
    );
    return String(screen.getByTestId('probe').props.children);
  }

  /** The distinct renderings of a text over every business category (or over these). */
  async function shownForEveryCategory(
    id: string,
    categories: readonly string[] = CATEGORIES,
  ): Promise<string[]> {
    const texts = new Set<string>();
    for (const category of categories) {
      texts.add(await shown(id, {category}));
    }
    return [...texts];
  }

  /** A raw text as read straight from the state, outside the provider. */
  function rawText(id: string) {
    const {store} = createIntlStore({settings: {language}});
    return getIntlMessageFromState(store.getState(), id);
  }

  return {shown, shownForEveryCategory, rawText};
}
