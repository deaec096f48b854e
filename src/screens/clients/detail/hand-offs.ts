import {Platform} from 'react-native';

import {validators} from '~/forms/validators';
import {openUrl} from '~/frame/open-url';

// Stored contact values are typed by clients when they book online: each hand-off takes only
// what its scheme needs, so that nothing in a value can add a part to the address.

interface PhoneParts {
  /** The digits, with a leading "+" when the number was written with one. */
  number: string;
  /** The digits of an "ext" extension, or none. */
  extension: string | null;
}

// What the phone check lets through around the digits, and an "ext" extension after them.
const NUMBER_PART = /^[\s()+.0-9-]*/;
const EXTENSION_PART = /^ext[\s().-]*([0-9]+)/i;

/** The number written first and its extension; anything after them is dropped. */
function phoneParts(phone: string | null | undefined): PhoneParts | null {
  const text = phone?.trim() ?? '';
  const main = NUMBER_PART.exec(text)?.[0] ?? '';
  const digits = main.replace(/[^0-9]/g, '');
  if (digits === '') {
    return null;
  }
  const extension = EXTENSION_PART.exec(text.slice(main.length))?.[1] ?? null;
  return {number: main.startsWith('+') ? `+${digits}` : digits, extension};
}

/** The dialler's address; an extension goes as its own parameter, never into the number. */
export function telUrl(phone: string | null | undefined): string | null {
  const parts = phoneParts(phone);
  if (!parts) {
    return null;
  }
  return parts.extension ? `tel:${parts.number};ext=${parts.extension}` : `tel:${parts.number}`;
}

/** The messaging app's address: a text cannot be sent to an extension. */
export function smsUrl(phone: string | null | undefined): string | null {
  const parts = phoneParts(phone);
  return parts ? `sms:${parts.number}` : null;
}

/** Only an address the e-mail check passes, each side percent-encoded around its "@". */
export function mailtoUrl(email: string | null | undefined): string | null {
  const address = email?.trim() ?? '';
  if (address === '' || validators.email(address) !== undefined) {
    return null;
  }
  const at = address.lastIndexOf('@');
  const local = encodeURIComponent(address.slice(0, at));
  const domain = encodeURIComponent(address.slice(at + 1));
  return `mailto:${local}@${domain}`;
}

/** The maps app's search for the address, percent-encoded as the query's one value. */
export function mapsUrl(
  address: string | null | undefined,
  os: typeof Platform.OS = Platform.OS,
): string | null {
  const text = address?.trim() ?? '';
  if (text === '') {
    return null;
  }
  const prefix = os === 'android' ? 'geo:0,0?q=' : 'maps:0,0?q=';
  return `${prefix}${encodeURIComponent(text)}`;
}

/** A press that hands the address to the phone; none without an address. */
export function handOff(url: string | null): (() => void) | undefined {
  return url === null
    ? undefined
    : () => {
        openUrl(url).catch(() => undefined);
      };
}
