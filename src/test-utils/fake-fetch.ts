/** A recorded request of the fake fetch. */
export interface FakeRequest {
  address: unknown;
  init: RequestInit | undefined;
}

/** What the fake server answers: a status with a JSON document, a raw body, or a thrown error. */
export type FakeAnswer = {status: number; json?: unknown; body?: string} | {throws: Error};

export function fakeResponse(answer: {status: number; json?: unknown; body?: string}): Response {
  const text = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  return {
    status: answer.status,
    ok: answer.status < 400,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/**
 * A fetch that records requests and answers from a queue (or a function of the request), so
 * tests can drive the REST client without a network.
 */
export function createFakeFetch(answer: FakeAnswer | ((request: FakeRequest) => FakeAnswer)) {
  const requests: FakeRequest[] = [];
  const fetch = jest.fn(async (address: unknown, init?: RequestInit) => {
    const request = {address, init};
    requests.push(request);
    const next = typeof answer === 'function' ? answer(request) : answer;
    if ('throws' in next) {
      throw next.throws;
    }
    return fakeResponse(next);
  });
  return {fetch, requests};
}

/** Puts a fake fetch in place of the global one for the test. */
export function installFakeFetch(answer: Parameters<typeof createFakeFetch>[0]) {
  const fake = createFakeFetch(answer);
  globalThis.fetch = fake.fetch as unknown as typeof fetch;
  return fake;
}

export const flushPromises = () => new Promise<void>(resolve => setTimeout(resolve, 0));
