// Runs a release bundle's JS in Node with the native side faked (every native module, the
// renderer's UI manager) until the app has registered its root component and that component
// has been asked for. On the way it records each require that meets a module still loading (an
// import cycle) and which of that module's exports were not there yet: with imports compiled
// to copies, a name read that early would stay undefined.
const fs = require('fs');
const vm = require('vm');

function anything(name) {
  const target = function () {};
  return new Proxy(target, {
    get(_t, key) {
      if (key === 'then' || key === Symbol.iterator || key === 'prototype') {
        return undefined;
      }
      if (key === Symbol.toPrimitive) {
        return hint => (hint === 'number' ? 0 : '');
      }
      if (key === 'toString' || key === 'valueOf') {
        return () => '';
      }
      return anything(`${name}.${String(key)}`);
    },
    apply: () => anything(`${name}()`),
    construct: () => anything(`new ${name}`),
  });
}

function start(bundlePath) {
  const loading = new Set();
  const early = [];
  const reported = [];
  // Errors React and the app report to the native side, as a phone's red box would show them.
  const exceptions = new Proxy(
    {},
    {
      get: (_t, key) =>
        String(key).startsWith('report')
          ? exception => reported.push(`${String(key)}: ${exception && exception.message}`)
          : anything(`ExceptionsManager.${String(key)}`),
    },
  );
  // The runtime's own task queues, which React and the app's start-up work run on.
  const hosts = {
    ExceptionsManager: exceptions,
    NativeMicrotasksCxx: {queueMicrotask},
    NativeIdleCallbacksCxx: {
      requestIdleCallback: callback =>
        setTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}), 1),
      cancelIdleCallback: clearTimeout,
    },
  };
  const nativeModule = name => hosts[name] ?? anything(name);
  const sandbox = {
    console: {log() {}, info() {}, warn() {}, debug() {}, trace() {}, error: console.error},
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    nativePerformanceNow: () => Date.now(),
    RN$Bridgeless: true,
    nativeModuleProxy: new Proxy({}, {get: (_t, key) => nativeModule(String(key))}),
    __turboModuleProxy: nativeModule,
    nativeFabricUIManager: new Proxy(
      {},
      {
        get: (_t, key) =>
          key === 'createNode'
            ? () => {
                sandbox.__views = (sandbox.__views || 0) + 1;
                return anything('node');
              }
            : anything(`nativeFabricUIManager.${String(key)}`),
      },
    ),
    RN$registerCallableModule: () => {},
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  let define;
  Object.defineProperty(sandbox, '__d', {
    get: () => define,
    set(original) {
      define = (factory, id, deps) =>
        original(
          (g, require, importDefault, importAll, module, exports, map) => {
            const watched =
              load =>
              (dep, ...rest) => {
                const wasLoading = loading.has(dep);
                const value = load(dep, ...rest);
                if (wasLoading) {
                  early.push({importer: id, dep, keys: Object.keys(value ?? {})});
                }
                return value;
              };
            loading.add(id);
            sandbox.__loaded = (sandbox.__loaded || 0) + 1;
            try {
              factory(
                g,
                watched(require),
                watched(importDefault),
                watched(importAll),
                module,
                exports,
                map,
              );
            } finally {
              loading.delete(id);
            }
          },
          id,
          deps,
        );
    },
  });
  const context = vm.createContext(sandbox);
  vm.runInContext(fs.readFileSync(bundlePath, 'utf8'), context, {filename: bundlePath});
  return {sandbox, early, reported};
}

/** Starts the bundle and its root component; the faults found, none when it starts. */
async function check(bundlePath, appKey) {
  const errors = [];
  const report = console.error;
  console.error = (...args) => errors.push(args.map(String).join(' '));
  try {
    const {sandbox, early, reported} = start(bundlePath);
    const registry = sandbox.RN$AppRegistry;
    if (!registry || !registry.getAppKeys().includes(appKey)) {
      errors.push(`no component registered as ${appKey}`);
    } else {
      registry.runApplication(appKey, {rootTag: 11, initialProps: {}, fabric: true});
      // The renderer and the app's start-up work run on timers.
      await new Promise(resolve => setTimeout(resolve, 1000));
    }
    errors.push(...reported);
    for (const {importer, dep, keys} of early) {
      const missing = Object.keys(sandbox.__r(dep) ?? {}).filter(key => !keys.includes(key));
      if (missing.length > 0) {
        errors.push(`module ${importer} read module ${dep} while it loaded, without ${missing}`);
      }
    }
    return {errors, loaded: sandbox.__loaded, views: sandbox.__views || 0, cycles: early.length};
  } catch (error) {
    errors.push(String(error && error.stack ? error.stack : error));
    return {errors, loaded: 0, views: 0, cycles: 0};
  } finally {
    console.error = report;
  }
}

module.exports = {check, start};
