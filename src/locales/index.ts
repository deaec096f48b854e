// Every catalogue is bundled with the app: nothing is fetched, whatever the language.
import cs from './cs.json';
import da from './da.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fi from './fi.json';
import fr from './fr.json';
import hr from './hr.json';
import hu from './hu.json';
import it from './it.json';
import lt from './lt.json';
import nl from './nl.json';
import no from './no.json';
import pl from './pl.json';
import pt from './pt.json';
import ru from './ru.json';
import sk from './sk.json';
import sl from './sl.json';
import sr from './sr.json';

/** A flat map of message id to ICU message text. */
export type Catalogue = Readonly<Record<string, string>>;

/** The interface languages, one catalogue each. */
export const LANGUAGE_CODES = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hr',
  'hu',
  'it',
  'lt',
  'nl',
  'no',
  'pl',
  'pt',
  'ru',
  'sk',
  'sl',
  'sr',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export type MessageTable = Readonly<Record<LanguageCode, Catalogue>>;

/** The reference catalogue: it holds every id, and fills what another catalogue lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const messages: MessageTable = {
  cs,
  da,
  de,
  en,
  es,
  fi,
  fr,
  hr,
  hu,
  it,
  lt,
  nl,
  no,
  pl,
  pt,
  ru,
  sk,
  sl,
  sr,
};
