import type {Business, BusinessesState} from '~/entities/businesses/record';
import {FALLBACK_LANGUAGE, type Catalogue, type MessageTable} from '~/locales';

import type {IntlState} from './record';

export interface IntlLanguageProps {
  business?: Business | null;
  intl: IntlState;
}

/** The slices of the store that the language choice reads. */
export interface IntlStoreState {
  intl: IntlState;
  businesses?: Pick<BusinessesState, 'data' | 'selectedBusinessId'>;
}

function businessLanguage(business: Business | null | undefined): string | undefined {
  return business?.settings.language || undefined;
}

/** The catalogue code of the business's language: `br` reads as `pt`. */
export function getIntlLanguageFromProps({business, intl}: IntlLanguageProps): string {
  const language = businessLanguage(business);
  if (!language) {
    return intl.defaultLocale;
  }
  return language === 'br' ? 'pt' : language;
}

const DATE_LANGUAGES: Readonly<Record<string, string>> = {br: 'pt-br', no: 'nb'};

/** The date library's locale name of the business's language. */
export function getDateLanguageFromProps({business, intl}: IntlLanguageProps): string {
  const language = businessLanguage(business);
  if (!language) {
    return intl.defaultLocale;
  }
  return DATE_LANGUAGES[language] ?? language;
}

function getSelectedBusinessFromState(state: IntlStoreState): Business | null {
  const id = state.businesses?.selectedBusinessId;
  return (id != null && state.businesses?.data.get(id)) || null;
}

/** The catalogue code in force for the store's selected business. */
export function getIntlLanguageFromState(state: IntlStoreState): string {
  return getIntlLanguageFromProps({
    business: getSelectedBusinessFromState(state),
    intl: state.intl,
  });
}

function withoutEmptyTexts(catalogue: Catalogue | undefined): Catalogue {
  const texts: Record<string, string> = {};
  for (const [id, text] of Object.entries(catalogue ?? {})) {
    if (text) {
      texts[id] = text;
    }
  }
  return texts;
}

/**
 * The texts in force for a catalogue code: its catalogue laid over the English one, without its
 * empty texts. A code without a catalogue gives English alone.
 */
export function getIntlMessages(table: MessageTable, code: string): Catalogue {
  const chosen = (table as Readonly<Record<string, Catalogue | undefined>>)[code];
  return {...table[FALLBACK_LANGUAGE], ...withoutEmptyTexts(chosen)};
}

/**
 * A text as it stands in the catalogue in force for the selected business (English filling
 * gaps), unformatted; the id itself when no catalogue holds it. For the chain's steps, which
 * stand outside the message provider.
 */
export function getIntlMessageFromState(state: IntlStoreState, id: string): string {
  const code = getIntlLanguageFromState(state);
  const table = state.intl.messages as Readonly<Record<string, Catalogue | undefined>>;
  return table[code]?.[id] || table[FALLBACK_LANGUAGE]?.[id] || id;
}

// The same helpers under the names the catalogue side uses.
export const getReactIntlLanguageFromProps = getIntlLanguageFromProps;
export const getReactIntlLanguageFromState = getIntlLanguageFromState;
export const getMomentLanguageFromProps = getDateLanguageFromProps;
