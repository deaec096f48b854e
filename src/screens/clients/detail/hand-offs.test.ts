/*
 * Table tests that pin the exact address built for each kind of stored contact value, or null when
 * none can be built. They cover both how punctuation is cleaned up and how characters with a
 * meaning in a URL are cut off or encoded.
 */
import {mailtoUrl, mapsUrl, smsUrl, telUrl} from './hand-offs';

describe('phone hand-offs', () => {
  // Columns are input, dialler address and message address. In "(02) 555-12.34" the punctuation
  // goes and 025551234 remains; "x12" is not read as an extension, while "ext 12" is, and only for
  // `tel:`.
  it.each<[string | null, string | null, string | null]>([
    ['+420 777 100 100', 'tel:+420777100100', 'sms:+420777100100'],
    ['(02) 555-12.34', 'tel:025551234', 'sms:025551234'],
    ['+420 777 100 100 ext 12', 'tel:+420777100100;ext=12', 'sms:+420777100100'],
    ['5551234EXT.7', 'tel:5551234;ext=7', 'sms:5551234'],
    // Nothing after the number (and its extension) reaches the address.
    ['123; rm', 'tel:123', 'sms:123'],
    ['555 1234 x12', 'tel:5551234', 'sms:5551234'],
    ['555 1234?body=hi&cc=a@b.c', 'tel:5551234', 'sms:5551234'],
    ['555 1234 ext 12?body=hi', 'tel:5551234;ext=12', 'sms:5551234'],
    ['555 1234 ext ;rm', 'tel:5551234', 'sms:5551234'],
    ['x?cc=a@b.c', null, null],
    ['ext 12', null, null],
    ['', null, null],
    [null, null, null],
  ])('%p', (phone, tel, sms) => {
    expect(telUrl(phone)).toBe(tel);
    expect(smsUrl(phone)).toBe(sms);
  });
});

describe('mailtoUrl', () => {
  // The first rows are encoded, the later ones refused: "&" before the "@" becomes %26, but after
  // it the domain is invalid and the result is null.
  it.each<[string | null, string | null]>([
    ['jana@mail.test', 'mailto:jana@mail.test'],
    ['first.last@my-studio.example.com', 'mailto:first.last@my-studio.example.com'],
    [' jana@mail.test ', 'mailto:jana@mail.test'],
    // Legal in an address, but never a query of the hand-off.
    ['x?cc=a@b.c', 'mailto:x%3Fcc%3Da@b.c'],
    ["o'neil+tag&body=hi@mail.test", "mailto:o'neil%2Btag%26body%3Dhi@mail.test"],
    ['a#b@mail.test', 'mailto:a%23b@mail.test'],
    ['jana@mail.test?body=hi', null],
    ['jana@mail.test&body=hi', null],
    ['jana@mail', null],
    ['ja na@mail.test', null],
    ['jana@mail.test,eve@mail.test', null],
    ['', null],
    [null, null],
  ])('%p', (email, url) => {
    expect(mailtoUrl(email)).toBe(url);
  });
});

describe('mapsUrl', () => {
  it.each<[string | null, string | null, string | null]>([
    ['Husova 3, Brno', 'geo:0,0?q=Husova%203%2C%20Brno', 'maps:0,0?q=Husova%203%2C%20Brno'],
    [
      'Main St 1&body=x#top',
      'geo:0,0?q=Main%20St%201%26body%3Dx%23top',
      'maps:0,0?q=Main%20St%201%26body%3Dx%23top',
    ],
    ['100% Street', 'geo:0,0?q=100%25%20Street', 'maps:0,0?q=100%25%20Street'],
    ['  ', null, null],
    [null, null, null],
  ])('%p', (address, android, ios) => {
    // The platform is passed explicitly, so both prefixes are checked whichever platform the tests
    // run under.
    expect(mapsUrl(address, 'android')).toBe(android);
    expect(mapsUrl(address, 'ios')).toBe(ios);
  });
});
