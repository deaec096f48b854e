// The start check on the Hermes host VM, on small bundles that register their root the way a
// release bundle does on the faked native side (the real bundles are checked by `npm run bundle`).
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The cast types just what these tests use. `start` also accepts a processor to pin to, and its
 * result carries times and heap sizes as well.
 */
const {compileStart, start} = require('./vm') as {
  compileStart(bundle: string, appKey: string, out: string, setUp?: string[]): string;
  start(hbc: string): {drawn: boolean; views: number; errors: string[]};
};

// A root that draws one view on the renderer's next turn; `fault` runs before registration.
function bundle(fault = '', root = "ui.createNode(1, 'RCTView', 11, {}, {});") {
  // `fault` stands at the top level, so a throw there ends the joined script before the call that
  // runs the root. `root` runs inside a timer, where the prelude catches a throw and records it,
  // and it can use the bundle's `ui`.
  return `${fault}
var ui = nativeFabricUIManager;
globalThis.RN$AppRegistry = {
  getAppKeys: function () { return ['demo']; },
  runApplication: function () {
    setTimeout(function () { ${root} ui.completeRoot(11, []); }, 0);
  },
};`;
}

// A root inside a safe-area provider that draws its content once the insets arrive.
const SAFE_AREA = bundle(
  '',
  `var provider = {};
  var handler;
  ui.registerEventHandler(function (target, type, event) {
    if (target === provider && type === 'topInsetsChange' && event.insets) {
      setTimeout(function () { ui.createNode(3, 'RCTView', 11, {}, {}); ui.createNode(4, 'RCTText', 11, {}, {}); ui.completeRoot(11, []); }, 0);
    }
  });
  ui.createNode(2, 'RNCSafeAreaProvider', 11, {}, provider);`,
);

describe('start on Hermes', () => {
  let dir: string;
  beforeAll(() => {
    // Compiling leaves the bytecode, the joined source and the run call beside each bundle, so all
    // of them go into one temporary folder that is removed at the end.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-start-'));
  });
  afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

  function write(js: string) {
    // A random name keeps the bundle and the set-up scripts of one start from overwriting each
    // other.
    const file = path.join(dir, `${Math.random().toString(36).slice(2)}.js`);
    fs.writeFileSync(file, js);
    return file;
  }

  function startOf(js: string, appKey: string, setUp: string[] = []) {
    const file = write(js);
    // Each set-up text becomes a file of its own, joined after the prelude and before the bundle.
    // For `x.js` the bytecode is `x.js.hbc`, so the compiler's side files never replace the
    // source.
    return start(compileStart(file, appKey, `${file}.hbc`, setUp.map(write)));
  }

  it('draws a registered root', () => {
    // `toMatchObject` leaves out the times and heap sizes, which differ from run to run, yet still
    // requires `errors` to be empty.
    expect(startOf(bundle(), 'demo')).toMatchObject({drawn: true, views: 1, errors: []});
  });

  it('waits for the safe area a phone sends before counting the first draw', () => {
    // The first commit holds the provider alone. The insets then queue a draw ahead of the
    // prelude's check, which finds two commits where it had noted one and waits; the second commit
    // ends the start with 1 + 2 = 3 views.
    expect(startOf(SAFE_AREA, 'demo')).toMatchObject({drawn: true, views: 3, errors: []});
  });

  it('counts the draw before insets that change nothing as the first draw', () => {
    // The handler ignores the insets but must be registered: with no handler the prelude would
    // skip sending them, and this path would not be tested.
    const unchanged = bundle(
      '',
      `ui.registerEventHandler(function () {});
      ui.createNode(2, 'RNCSafeAreaProvider', 11, {}, {});
      ui.createNode(3, 'RCTRawText', 11, {text: 'Welcome'}, {});`,
    );
    const setUp = "__hermesStart.drawnWhenText('Welcome');";
    // The commit count is still 1 after the insets and 'Welcome' was seen as its node was created,
    // so both conditions for the first draw hold.
    expect(startOf(unchanged, 'demo', [setUp])).toMatchObject({drawn: true, views: 2, errors: []});
  });

  it.each([
    ['a throw at start', bundle("throw new Error('broken at start');"), 'demo', /broken at start/],
    ['a wrong app key', bundle(), 'other', /no component registered as other/],
    ['a root that draws nothing', bundle('', ''), 'demo', /nothing drawn/],
    [
      'an error reported while drawing',
      bundle('', "console.error('render failed'); ui.createNode(1, 'RCTView', 11, {}, {});"),
      'demo',
      /render failed/,
    ],
  ])('fails on %s', (_name, js, appKey, fault) => {
    const started = startOf(js, appKey);
    // Even the case that commits a view counts as not drawn, since the prelude reports `drawn`
    // only when no error was recorded.
    expect(started.drawn).toBe(false);
    // The faults arrive by different routes: the throw at start comes from the output of the VM
    // that exited, the others from the prelude's own list.
    expect(started.errors.join('\n')).toMatch(fault);
  });

  // A first commit without the text (a stored session's restoring page), then a later screen.
  const LATER_SCREEN = bundle(
    '',
    `ui.createNode(1, 'RCTView', 11, {}, {});
    setTimeout(function () { ui.createNode(2, 'RCTRawText', 11, {text: 'Heute'}, {}); ui.completeRoot(11, []); }, 0);`,
  );

  it.each([
    ['the text comes', 'Heute', {drawn: true, views: 2, errors: []}],
    ['it never comes', 'Today', {drawn: false, errors: ['nothing drawn']}],
  ])('waits for a named text before counting the first draw: %s', (_name, text, seen) => {
    const setUp = `__hermesStart.drawnWhenText(${JSON.stringify(text)});`;
    // With 'Heute' the first commit is passed over and the second ends the start. With 'Today' no
    // node ever matches, so the prelude counts down its turns and reports 'nothing drawn'.
    expect(startOf(LATER_SCREEN, 'demo', [setUp])).toMatchObject(seen);
  });

  it("gives the bundle a start's own native module and runs its steps before the root", () => {
    const setUp = `__hermesStart.host('Storage', {read: function () { return 'stored'; }});
    __hermesStart.beforeRun(function (g) { g.readyForRoot = true; });`;
    const js = bundle(
      '',
      `if (nativeModuleProxy.Storage.read() !== 'stored' || !globalThis.readyForRoot) {
        throw new Error('set-up missing');
      }
      ui.createNode(1, 'RCTView', 11, {}, {});`,
    );
    expect(startOf(js, 'demo', [setUp])).toMatchObject({drawn: true, errors: []});
    // The same bundle without the set-up must fail, which proves that the pass above depends on
    // it: the default fake's `read()` does not return 'stored'.
    expect(startOf(js, 'demo').errors.join('\n')).toMatch(/set-up missing/);
  });

  it('refuses syntax the engine lacks before running anything', () => {
    // The compiler refuses the source, so `startOf` throws instead of returning errors and has to
    // be called inside a function. The pattern spans lines because the compiler's words follow on
    // a new one.
    expect(() => startOf(`${bundle()}\nclass Root { #hidden = 1; }`, 'demo')).toThrow(
      /cannot compile[\s\S]*private properties are not supported/,
    );
  });
});

// Today's heading of the English catalogue: the signed-in start's first draw shows it.
const TODAY = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'locales', 'en.json'), 'utf8'),
  ) as Record<string, string>
)['mobile-today'];

// React Native's lazy network globals: the first read of any of them runs the fetch module,
// which sets all four only where fetch is not set yet (as its fetch polyfill does); `early` is
// what a library reads while the bundle loads (the crash reporter's start reads fetch).
function lazyNetworkBundle(early: string) {
  // `network` is set to an empty object before `g.fetch` is tested, because that test can re-enter
  // the getter and would otherwise recurse. If `fetch` were replaced before the first read of
  // `Response`, the module would find it set and install no `Response`; the signed-in script
  // therefore reads `Response` first.
  return `
var g = globalThis;
var network = null;
function networkModule() {
  if (network === null) {
    network = {};
    function Response(body, init) { this.status = init.status; this.body = body; }
    Response.prototype.json = function () { return Promise.resolve(JSON.parse(this.body)); };
    if (!g.fetch) {
      g.fetch = function () { return Promise.reject(new Error('no network in the VM')); };
      g.Response = Response;
    }
    network = {fetch: g.fetch, Response: g.Response};
  }
  return network;
}
['fetch', 'Response'].forEach(function (name) {
  var value;
  var set = false;
  function setValue(next) {
    value = next;
    set = true;
    Object.defineProperty(g, name, {value: next, writable: true, configurable: true, enumerable: true});
  }
  Object.defineProperty(g, name, {
    configurable: true,
    enumerable: true,
    get: function () {
      if (!set) { set = true; setValue(networkModule()[name]); }
      return value;
    },
    set: setValue,
  });
});
${early}
var ui = nativeFabricUIManager;
g.RN$AppRegistry = {
  getAppKeys: function () { return ['business']; },
  runApplication: function () {
    ui.createNode(1, 'RCTView', 11, {}, {});
    ui.completeRoot(11, []);
    fetch('https://api.example.test/v2/users/me')
      .then(function (response) { return response.json(); })
      .then(function (body) {
        if (body.data && body.data.type === 'user') {
          ui.createNode(2, 'RCTRawText', 11, {text: ${JSON.stringify(TODAY)}}, {});
        }
        ui.completeRoot(11, []);
      }, function (error) { console.error(String(error)); });
  },
};`;
}

describe('the signed-in start on Hermes', () => {
  const {writeSignedInStart} = require('./signed-in') as {
    writeSignedInStart(file: string, language: string): string;
  };
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-signed-in-'));
  });
  afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

  it.each([
    ['nothing reads fetch while the bundle loads', ''],
    ['a library reads fetch while the bundle loads', 'var seen = g.fetch;'],
    ['a library reads Response while the bundle loads', 'var seen = g.Response;'],
  ])('answers the signed-in user when %s', (_name, early) => {
    const js = path.join(dir, `${Math.random().toString(36).slice(2)}.js`);
    fs.writeFileSync(js, lazyNetworkBundle(early));
    // The language must be English here, as the bundle draws `TODAY` from the English catalogue
    // and the script awaits the heading of the language it is given.
    const session = writeSignedInStart(path.join(dir, 'signed-in.js'), 'en');
    const started = start(compileStart(js, 'business', `${js}.hbc`, [session]));
    // The second view is created only when the answer holds a user, so 2 views show that the
    // script's `fetch` replied. The bundle's own would reject, and that would land in `errors`.
    expect(started).toMatchObject({drawn: true, views: 2, errors: []});
  });

  it('fails the start where the bundle installs no fetch', () => {
    const js = path.join(dir, 'no-fetch.js');
    // `bundle` registers its root as 'demo'; the swap makes it match the key compiled below, so
    // that a wrong key is not what stops this start.
    fs.writeFileSync(js, bundle('', '').replace("['demo']", "['business']"));
    const session = writeSignedInStart(path.join(dir, 'signed-in.js'), 'en');
    const started = start(compileStart(js, 'business', `${js}.hbc`, [session]));
    expect(started.drawn).toBe(false);
    expect(started.errors.join('\n')).toMatch(/no fetch or Response/);
  });
});
