// Stands in for parts of the crash-reporting SDK the app never uses (session replay, the
// feedback form, tracing, browser-only parts), which would otherwise weigh on the bundle.
// Every export is a function giving an inert integration; attribute names read as themselves.
const inert = () => ({name: 'Inert', setupOnce() {}, setup() {}});

module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (key === '__esModule') {
        return true;
      }
      return typeof key === 'string' && /^[A-Z0-9_]+$/.test(key) ? key : inert;
    },
  },
);
