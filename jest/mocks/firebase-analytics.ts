// The analytics package ships no Jest mock and needs its native module: a recording fake.
const instance = {name: 'analytics'};

export const getAnalytics = jest.fn(() => instance);
export const logEvent = jest.fn();
export const logScreenView = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
export const setUserProperties = jest.fn(async () => undefined);

export default () => ({logEvent, logScreenView, setUserId, setUserProperties});
