// Runs in the Hermes host VM before a release bundle: the native side faked as the Node start
// check fakes it (every native module, the renderer's UI manager), in plain JS with no host API
// but the VM's own (`setTimeout`, `print`, `HermesInternal`). Once the root component has drawn
// (views created, then a commit), `__hermesStart.finish` prints one line with what it saw and
// stops every timer, so that the VM exits at the first draw.
/* global gc, HermesInternal, print, globalThis */
(function (global) {
  var startedAt = Date.now();
  var hostSetTimeout = global.setTimeout;
  var hostClearTimeout = global.clearTimeout;
  var pending = {};
  var stopped = false;
  var errors = [];
  var views = 0;
  var dispatchEvent = null;
  var waitingForInsets = [];
  var commits = 0;
  var done = false;
  var loadedAt = startedAt;
  // A start that draws a later screen first (a stored session's) names a text of that screen.
  var awaitedText = null;
  var textSeen = false;
  var beforeRun = [];
  var idleCallbacks = [];
  var idleIds = 0;

  function describe(error) {
    return String(error && error.stack ? error.stack : error);
  }

  // Engine built-ins a phone's Hermes has and this host VM lacks.
  function at(index) {
    var length = this.length;
    var position = Math.trunc(index) || 0;
    var from = position < 0 ? length + position : position;
    return from < 0 || from >= length ? undefined : this[from];
  }
  [Array.prototype, String.prototype].forEach(function (proto) {
    if (!proto.at) {
      Object.defineProperty(proto, 'at', {value: at, writable: true, configurable: true});
    }
  });
  // A stand-in of the phone engine's Intl, enough for a start: case-normalised language tags
  // (the app's plural-rules polyfill installs itself on them) and formatters with plain output.
  function canonicalLocales(locales) {
    var list = locales === undefined ? [] : typeof locales === 'string' ? [locales] : locales;
    var seen = [];
    Array.prototype.forEach.call(list, function (tag) {
      var canonical = String(tag)
        .split(/[-_]/)
        .map(function (part, index) {
          if (index === 0) {
            return part.toLowerCase();
          }
          if (part.length === 2) {
            return part.toUpperCase();
          }
          return part.length === 4
            ? part.charAt(0).toUpperCase() + part.slice(1).toLowerCase()
            : part.toLowerCase();
        })
        .join('-');
      if (seen.indexOf(canonical) < 0) {
        seen.push(canonical);
      }
    });
    return seen;
  }
  function formatter(name, format) {
    function Formatter(locales, options) {
      if (!(this instanceof Formatter)) {
        return new Formatter(locales, options);
      }
      this.locale = canonicalLocales(locales)[0] || 'en';
      this.options = options || {};
    }
    Formatter.supportedLocalesOf = canonicalLocales;
    Formatter.prototype.format = function (value) {
      return format(value, this.options);
    };
    Formatter.prototype.formatToParts = function (value) {
      return [{type: 'literal', value: format(value, this.options)}];
    };
    Formatter.prototype.resolvedOptions = function () {
      return Object.assign({locale: this.locale}, this.options);
    };
    Formatter.prototype.compare = function (a, b) {
      return a < b ? -1 : a > b ? 1 : 0;
    };
    Object.defineProperty(Formatter, 'name', {value: name});
    return Formatter;
  }
  if (typeof global.Intl === 'undefined') {
    var text = function (value) {
      return String(value);
    };
    global.Intl = {
      getCanonicalLocales: canonicalLocales,
      NumberFormat: formatter('NumberFormat', function (value, options) {
        var digits = options.maximumFractionDigits;
        return typeof digits === 'number' ? Number(value).toFixed(digits) : String(value);
      }),
      DateTimeFormat: formatter('DateTimeFormat', function (value) {
        return new Date(value === undefined ? Date.now() : value).toISOString();
      }),
      Collator: formatter('Collator', text),
      RelativeTimeFormat: formatter('RelativeTimeFormat', text),
      ListFormat: formatter('ListFormat', text),
      DisplayNames: formatter('DisplayNames', text),
    };
  }
  // Named groups in patterns built at run time (Babel rewrites only literals): this VM rejects
  // them; read as plain groups, so that such a pattern still compiles.
  var HostRegExp = global.RegExp;
  var namedGroup = /\(\?<([A-Za-z_$][\w$]*)>/g;
  function withoutNames(args) {
    var source = args[0] instanceof HostRegExp ? args[0].source : String(args[0]);
    return [source.replace(namedGroup, '('), args[1]];
  }
  global.RegExp = new Proxy(HostRegExp, {
    construct: function (target, args) {
      try {
        return Reflect.construct(target, args);
      } catch (error) {
        return Reflect.construct(target, withoutNames(args));
      }
    },
    apply: function (target, self, args) {
      try {
        return Reflect.apply(target, self, args);
      } catch (error) {
        return Reflect.apply(target, self, withoutNames(args));
      }
    },
  });
  if (!Object.hasOwn) {
    Object.defineProperty(Object, 'hasOwn', {
      value: function (object, key) {
        return Object.prototype.hasOwnProperty.call(object, key);
      },
      writable: true,
      configurable: true,
    });
  }

  function setTimeoutTracked(callback, delay) {
    if (stopped) {
      return 0;
    }
    var args = Array.prototype.slice.call(arguments, 2);
    var id = hostSetTimeout(function () {
      delete pending[id];
      if (stopped) {
        return;
      }
      try {
        callback.apply(undefined, args);
      } catch (error) {
        errors.push('uncaught in a timer: ' + describe(error));
      }
    }, delay || 0);
    pending[id] = true;
    return id;
  }
  function clearTimeoutTracked(id) {
    if (pending[id]) {
      delete pending[id];
      hostClearTimeout(id);
    }
  }
  var intervals = {};
  var nextInterval = 1;
  function setIntervalTracked(callback, delay) {
    var handle = nextInterval++;
    var args = Array.prototype.slice.call(arguments, 2);
    function tick() {
      intervals[handle] = setTimeoutTracked(function () {
        tick();
        callback.apply(undefined, args);
      }, delay);
    }
    tick();
    return handle;
  }
  function clearIntervalTracked(handle) {
    clearTimeoutTracked(intervals[handle]);
    delete intervals[handle];
  }
  function queueMicrotask(callback) {
    Promise.resolve().then(callback);
  }

  function anything(name) {
    var target = function () {};
    return new Proxy(target, {
      get: function (_t, key) {
        if (key === 'then' || key === Symbol.iterator || key === 'prototype') {
          return undefined;
        }
        if (key === Symbol.toPrimitive) {
          return function (hint) {
            return hint === 'number' ? 0 : '';
          };
        }
        if (key === 'toString' || key === 'valueOf') {
          return function () {
            return '';
          };
        }
        return anything(name + '.' + String(key));
      },
      apply: function () {
        return anything(name + '()');
      },
      construct: function () {
        return anything('new ' + name);
      },
    });
  }

  // Errors React and the app report to the native side, as a phone's red box would show them.
  var exceptions = new Proxy(
    {},
    {
      get: function (_t, key) {
        return String(key).indexOf('report') === 0
          ? function (exception) {
              errors.push(String(key) + ': ' + (exception && exception.message));
            }
          : anything('ExceptionsManager.' + String(key));
      },
    },
  );
  var hosts = {
    ExceptionsManager: exceptions,
    NativeMicrotasksCxx: {queueMicrotask: queueMicrotask},
    // A phone runs an idle callback only when the thread has nothing else to do: here, when no
    // other task is waiting at a turn of the task queue.
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        idleCallbacks.push({id: ++idleIds, callback: callback});
        return idleIds;
      },
      cancelIdleCallback: function (id) {
        idleCallbacks = idleCallbacks.filter(function (idle) {
          return idle.id !== id;
        });
      },
    },
  };
  function nativeModule(name) {
    return Object.prototype.hasOwnProperty.call(hosts, name) ? hosts[name] : anything(name);
  }

  function watch(left) {
    if (done) {
      return;
    }
    if (left === 0) {
      errors.push('nothing drawn');
      finish(false);
      return;
    }
    if (idleCallbacks.length > 0 && Object.keys(pending).length === 0) {
      var idle = idleCallbacks.shift();
      try {
        idle.callback({
          didTimeout: false,
          timeRemaining: function () {
            return 50;
          },
        });
      } catch (error) {
        errors.push(describe(error));
      }
    }
    setTimeoutTracked(function () {
      watch(left - 1);
    }, 0);
  }

  function finish(drawn) {
    if (done) {
      return;
    }
    done = true;
    var drawnAt = Date.now();
    gc();
    var stats = HermesInternal.getInstrumentedStats();
    stopped = true;
    Object.keys(pending).forEach(function (id) {
      hostClearTimeout(Number(id));
    });
    pending = {};
    print(
      'HERMES_START ' +
        JSON.stringify({
          drawn: drawn && errors.length === 0,
          views: views,
          ms: drawnAt - startedAt,
          // The bundle's modules run at start, until the root is asked for.
          loadMs: loadedAt - startedAt,
          liveBytes: stats.js_allocatedBytes,
          heapBytes: stats.js_heapSize,
          errors: errors,
        }),
    );
  }

  var uiManager = new Proxy(
    {},
    {
      get: function (_t, key) {
        if (key === 'registerEventHandler') {
          return function (handler) {
            dispatchEvent = handler;
          };
        }
        if (key === 'createNode') {
          return function (_tag, viewName, _rootTag, props, instance) {
            views += 1;
            if (awaitedText !== null && props && props.text === awaitedText) {
              textSeen = true;
            }
            if (viewName === 'RNCSafeAreaProvider') {
              waitingForInsets.push(instance);
            }
            return anything('node');
          };
        }
        if (key === 'completeRoot') {
          // A commit of the root's tree: its first draw once it holds views and every safe-area
          // provider has had the insets a phone sends it after its first layout.
          return function () {
            if (views === 0) {
              return;
            }
            commits += 1;
            var providers = waitingForInsets;
            waitingForInsets = [];
            setTimeoutTracked(function () {
              if (providers.length === 0 || !dispatchEvent) {
                if (awaitedText === null || textSeen) {
                  finish(true);
                }
                return;
              }
              var dispatchedAt = commits;
              providers.forEach(function (instance) {
                dispatchEvent(instance, 'topInsetsChange', {
                  insets: {top: 24, right: 0, bottom: 0, left: 0},
                  frame: {x: 0, y: 0, width: 393, height: 852},
                });
              });
              // Insets a provider already had bring no commit: the tree drawn before them was
              // the first draw. React queues any render they cause ahead of this turn.
              setTimeoutTracked(function () {
                if (commits === dispatchedAt && (awaitedText === null || textSeen)) {
                  finish(true);
                }
              }, 0);
            }, 0);
          };
        }
        return anything('nativeFabricUIManager.' + String(key));
      },
    },
  );

  var fakes = {
    console: {
      log: function () {},
      info: function () {},
      warn: function () {},
      debug: function () {},
      trace: function () {},
      error: function () {
        errors.push(Array.prototype.map.call(arguments, describe).join(' '));
      },
    },
    setTimeout: setTimeoutTracked,
    clearTimeout: clearTimeoutTracked,
    setInterval: setIntervalTracked,
    clearInterval: clearIntervalTracked,
    setImmediate: function (callback) {
      return setTimeoutTracked(callback, 0);
    },
    clearImmediate: clearTimeoutTracked,
    queueMicrotask: queueMicrotask,
    // A frame at once: this VM runs timers in order, without their delays.
    requestAnimationFrame: function (callback) {
      return setTimeoutTracked(function () {
        callback(Date.now());
      }, 0);
    },
    cancelAnimationFrame: clearTimeoutTracked,
    nativePerformanceNow: function () {
      return Date.now();
    },
    RN$Bridgeless: true,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: function (_t, key) {
          return nativeModule(String(key));
        },
      },
    ),
    __turboModuleProxy: nativeModule,
    nativeFabricUIManager: uiManager,
    RN$registerCallableModule: function () {},
  };
  Object.keys(fakes).forEach(function (key) {
    global[key] = fakes[key];
  });
  global.global = global;

  global.__hermesStart = {
    /**
     * Runs the component registered as `appKey`; gives up when nothing has drawn after
     * `limitTasks` turns of the task queue (this VM runs timers in order, without their delays).
     */
    run: function (appKey, limitTasks) {
      loadedAt = Date.now();
      beforeRun.forEach(function (step) {
        step(global);
      });
      var registry = global.RN$AppRegistry;
      if (!registry || registry.getAppKeys().indexOf(appKey) < 0) {
        errors.push('no component registered as ' + appKey);
        finish(false);
        return;
      }
      try {
        registry.runApplication(appKey, {rootTag: 11, initialProps: {}, fabric: true});
      } catch (error) {
        errors.push(describe(error));
        finish(false);
        return;
      }
      watch(limitTasks);
    },
    /** A native module of the start's own in place of the fake that takes any call. */
    host: function (name, module) {
      hosts[name] = module;
    },
    /** The first draw is the first commit once a text node with `shown` was created. */
    drawnWhenText: function (shown) {
      awaitedText = shown;
    },
    /** A step run once the bundle has loaded, before the root component is asked for. */
    beforeRun: function (step) {
      beforeRun.push(step);
    },
    /** Records a fault of the script that runs the bundle. */
    fail: function (error) {
      errors.push(describe(error));
      finish(false);
    },
  };
})(globalThis);
