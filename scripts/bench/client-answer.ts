// A deterministic page of 10,000 clients for the client-search benchmark: names in several
// scripts, with accents, and some clients without a name, a phone or an e-mail.

const FIRST = [
  'Anna',
  'Ánika',
  'Petr',
  'Šárka',
  'Žaneta',
  'Jiří',
  'Zoë',
  'Émile',
  'José',
  'Łukasz',
  'Müller',
  'Søren',
  'Ana',
  'Hanna',
  'Dmitrij',
  'Дмитрий',
  'Анна',
  'Ελένη',
  'Γιώργος',
  '太郎',
  '花子',
  'محمد',
  'Ngọc',
  'Björk',
  'Ciarán',
];
const LAST = [
  'Nováková',
  'Dvořák',
  'Černý',
  'Smith',
  'García',
  'Öztürk',
  'Иванов',
  'Παπαδόπουλος',
  '山田',
  'Nguyễn',
  'Kowalski',
  'Ångström',
  'O’Brien',
  'van Dijk',
  'Procházka',
];

export interface PlainClient {
  id: string;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

// A small seeded generator (mulberry32): the same clients on every run.
/* eslint-disable no-bitwise */
function generator(seed: number) {
  let value = seed >>> 0;
  return (below: number) => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}
/* eslint-enable no-bitwise */

export function makeClients(count = 10000): PlainClient[] {
  const next = generator(20260302);
  const clients: PlainClient[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = String(index + 1);
    const roll = next(100);
    const first = FIRST[next(FIRST.length)] as string;
    const last = LAST[next(LAST.length)] as string;
    const client: PlainClient = {id};
    // 3 % without a name at all, 3 % with an empty one.
    if (roll >= 6) {
      client.name = `${first} ${last}`;
    } else if (roll >= 3) {
      client.name = '';
    }
    const phoneRoll = next(10);
    if (phoneRoll >= 2) {
      client.phone = `+420 ${600 + next(100)} ${String(next(1000)).padStart(3, '0')} ${String(
        next(1000),
      ).padStart(3, '0')}`;
    } else if (phoneRoll === 1) {
      client.phone = null;
    }
    if (next(4) > 0) {
      client.email = `client${id}@example.test`;
    }
    clients.push(client);
  }
  return clients;
}

/** The clients as the service's answer to a client list request. */
export function clientsAnswer(clients: readonly PlainClient[]) {
  return {
    data: clients.map(({id, ...attributes}) => ({type: 'client', id, attributes})),
    links: {next: null},
  };
}
