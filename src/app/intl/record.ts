import {Record} from 'immutable';

import {FALLBACK_LANGUAGE, messages, type MessageTable} from '~/locales';

export interface IntlProps {
  /** The language of the texts when no business language applies. */
  defaultLocale: string;
  messages: MessageTable;
}

export class IntlState extends Record<IntlProps>({defaultLocale: FALLBACK_LANGUAGE, messages}) {}
