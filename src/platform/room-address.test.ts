import {isRoomPage, meetingHost, roomAddress} from './room-address';

const ROOM = {domain: 'meet.example.test', room: 'room-102-44', token: 'aGk.eyJ.c2ln'};

describe('the room address', () => {
  it('is the https address of the room with its token', () => {
    expect(roomAddress(ROOM)).toEqual({
      url: 'https://meet.example.test/room-102-44?jwt=aGk.eyJ.c2ln',
      origin: 'https://meet.example.test',
    });
  });

  it.each([
    ['a port', 'meet.example.test:8443', 'meet.example.test:8443'],
    ['the default port', 'meet.example.test:443', 'meet.example.test'],
    ['the default port with leading zeros', 'meet.example.test:00443', 'meet.example.test'],
    ['a port with a leading zero', 'meet.example.test:08443', 'meet.example.test:8443'],
    ['the http port', 'meet.example.test:80', 'meet.example.test:80'],
    ['capitals', 'Meet.Example.TEST', 'meet.example.test'],
    ['an address', '127.0.0.1:8804', '127.0.0.1:8804'],
    ['a single label', 'localhost', 'localhost'],
  ])('takes a domain with %s', (_case, domain, host) => {
    expect(meetingHost(domain)).toBe(host);
  });

  it.each([
    ['a path', 'evil.test/x'],
    ['user info', 'user@evil.test'],
    ['a scheme', 'https://meet.example.test'],
    ['a query', 'meet.example.test?x=1'],
    ['a fragment', 'meet.example.test#x'],
    ['a blank', 'meet example.test'],
    ['a backslash', 'evil.test\\meet.example.test'],
    ['an empty label', 'meet..example.test'],
    ['a leading dot', '.example.test'],
    ['a label ending in a hyphen', 'meet-.example.test'],
    ['port 0', 'meet.example.test:0'],
    ['a port past 65535', 'meet.example.test:65536'],
    ['an empty port', 'meet.example.test:'],
    ['nothing', ''],
    ['a number', 443],
    ['null', null],
  ])('refuses a domain with %s', (_case, domain) => {
    expect(meetingHost(domain)).toBeNull();
    expect(roomAddress({...ROOM, domain})).toBeNull();
  });

  it.each([
    ['a slash', 'a/../../admin', 'https://meet.example.test/a%2F..%2F..%2Fadmin?jwt=aGk.eyJ.c2ln'],
    ['a query', 'room?jwt=x', 'https://meet.example.test/room%3Fjwt%3Dx?jwt=aGk.eyJ.c2ln'],
    [
      'a blank and a hash',
      'yoga room#1',
      'https://meet.example.test/yoga%20room%231?jwt=aGk.eyJ.c2ln',
    ],
  ])('keeps a room with %s in its one segment', (_case, room, url) => {
    expect(roomAddress({...ROOM, room})?.url).toBe(url);
  });

  it('keeps a token with the query marks in its one value', () => {
    expect(roomAddress({...ROOM, token: 'a&role=admin#x'})?.url).toBe(
      'https://meet.example.test/room-102-44?jwt=a%26role%3Dadmin%23x',
    );
  });

  it.each([
    ['an empty room', {...ROOM, room: ''}],
    ['the room "."', {...ROOM, room: '.'}],
    ['the room ".."', {...ROOM, room: '..'}],
    ['a room that is no text', {...ROOM, room: 44}],
    ['an empty token', {...ROOM, token: ''}],
    ['no token', {domain: ROOM.domain, room: ROOM.room}],
    ['no attributes', undefined],
  ])('is none for %s', (_case, attributes) => {
    expect(roomAddress(attributes)).toBeNull();
  });
});

describe("the room's origin", () => {
  // As the web views and the browser's frames report the room's pages.
  it.each([
    ['meet.example.test', 'https://meet.example.test'],
    ['meet.example.test:443', 'https://meet.example.test'],
    ['MEET.Example.test:443', 'https://meet.example.test'],
    ['meet.example.test:0443', 'https://meet.example.test'],
    ['meet.example.test:8443', 'https://meet.example.test:8443'],
    ['meet.example.test:80', 'https://meet.example.test:80'],
    ['127.0.0.1:443', 'https://127.0.0.1'],
  ])('of %s is %s, and its room page is one of it', (domain, origin) => {
    const address = roomAddress({...ROOM, domain})!;
    expect(address.origin).toBe(origin);
    expect(address.url).toBe(`${origin}/room-102-44?jwt=aGk.eyJ.c2ln`);
    expect(new URL(address.url).origin).toBe(origin);
    expect(isRoomPage(`${origin}/room-102-44`, address)).toBe(true);
  });

  it('takes the pages of a host reached at the default port, spelled or not', () => {
    const address = roomAddress({...ROOM, domain: 'meet.example.test:443'})!;
    expect(isRoomPage('https://meet.example.test/room-102-44?jwt=x', address)).toBe(true);
    expect(isRoomPage('https://meet.example.test:443/room-102-44', address)).toBe(true);
    expect(isRoomPage('https://meet.example.test:8443/room-102-44', address)).toBe(false);
    expect(isRoomPage('http://meet.example.test/room-102-44', address)).toBe(false);
  });
});

describe('a page of the room', () => {
  const address = roomAddress({...ROOM, domain: 'meet.example.test:8443'})!;

  it.each([
    ['the room', 'https://meet.example.test:8443/room-102-44?jwt=x', true],
    ['another page of its host', 'https://MEET.example.test:8443/other', true],
    ['its host without a path', 'https://meet.example.test:8443', true],
    ['its host over http', 'http://meet.example.test:8443/room-102-44', false],
    ['its host at another port', 'https://meet.example.test/room-102-44', false],
    ['a host that begins like it', 'https://meet.example.test:84430/x', false],
    ['a host named after it', 'https://meet.example.test:8443.evil.test/x', false],
    ['user info before another host', 'https://meet.example.test:8443@evil.test/x', false],
    ['a file', 'file:///data/user/0/app/files/session', false],
    // eslint-disable-next-line no-script-url -- the address refused here
    ['a script', 'javascript:alert(1)', false],
    ['a blank page', 'about:blank', false],
    ['no address', undefined, false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(isRoomPage(url, address)).toBe(allowed);
  });
});
