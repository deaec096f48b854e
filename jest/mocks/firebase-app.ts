// The app package ships no Jest mock and needs its native module: a stand-in default app.
const app = {name: '[DEFAULT]', options: {}};

export const getApp = jest.fn(() => app);
export const getApps = jest.fn(() => [app]);
export const initializeApp = jest.fn(async () => app);

export default Object.assign(() => app, {app: () => app, apps: [app]});
