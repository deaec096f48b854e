const path = require('path');

// Parts of the crash-reporting SDK that no code path of the app reaches on a phone; the release
// bundle takes the inert module in their place.
module.exports = {
  UNUSED_MODULES: [
    '@sentry/replay',
    '@sentry/replay-canvas',
    '@sentry/feedback',
    '@sentry/conventions/attributes',
  ],
  // Files of the same SDK matched on their resolved path: servers and AI tracing; the feedback
  // form and session replay; performance, route and browser tracing, which run only with a
  // traces sample rate (the app sets none: adding one means giving these files back); the
  // touch and error boundaries of the SDK's root wrapper, which the app does not use; web
  // vitals; the integrations that only run in a browser. Profiling stays: the SDK reads its
  // options whenever its native side is on. A test records any use of these while the client
  // starts and reports.
  UNUSED_PATHS: [
    /@sentry\/core\/build\/(esm|cjs)\/tracing\/(ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai|workers-ai)\//,
    /@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server|http|express)\//,
    /@sentry\/core\/build\/(esm|cjs)\/integrations\/(supabase|postgresjs|consola)\.js$/,
    // Server parts the SDK's main entry exports and nothing of a phone's client imports: the
    // server client, request data and its address reading, query summaries.
    /@sentry\/core\/build\/(esm|cjs)\/(server-runtime-client|integrations\/requestdata|vendor\/getIpAddress|utils\/request|utils\/sql)\.js$/,
    // Also exported by that entry alone, for servers and other platforms: tunnels, tRPC, cron
    // monitors and check-ins, serverless flushes, the hang watchdog's frames, the console
    // breadcrumbs of the server SDKs, tracing channels, and their helpers.
    /@sentry\/core\/build\/(esm|cjs)\/(utils\/(tunnel|flushIfServerless|lru|anr|exports)|trpc|monitor|checkin|integrations\/console|tracing\/deferSegmentSpanCapture|asyncContext\/tracing-channel-binding)\.js$/,
    /@sentry\/react-native\/dist\/js\/feedback\//,
    // The client looks its replay integration up by the name this file holds.
    /@sentry\/react-native\/dist\/js\/replay\/(?!mobilereplay\.js$)/,
    // The index is the SDK's own entry's, and the native frames module is asked at every start.
    /@sentry\/react-native\/dist\/js\/tracing\/(?!index\.js$|integrations\/nativeFrames\.js$)/,
    /@sentry\/react-native\/dist\/js\/(touchevents|ragetap|GlobalErrorBoundary)\.js$/,
    /@sentry\/react\/build\/(esm|cjs)\/(reactrouter[^/]*|reactrouter-compat-utils\/[^/]+|tanstackrouter)\.js$/,
    /@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/(tracing\/|feedbackAsync\.js$|feedbackSync\.js$|report-dialog\.js$|userfeedback\.js$)/,
    /@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/integrations\/(browserapierrors|browsersession|contextlines|culturecontext|fetchStreamPerformance|globalhandlers|graphqlClient|httpclient|reportingobserver|spanstreaming|webVitals|webWorker)\.js$/,
    /@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/integrations\/featureFlags\//,
    /@sentry\/browser-utils\/build\/(esm|cjs)\/metrics\//,
    // Also unreached on a phone: the offline transports (reports go through the native side or
    // fetch), integrations loaded from a CDN, the SDK's self-diagnosis and the browser's
    // profiler; the React wrappers the app does not use (profiler, error boundary and its
    // error hook, store enhancer); integrations the app does not add; DOM and history
    // instrumentation; spans, their sampling and fetch spans, which run only with a traces
    // sample rate; feature flags.
    /@sentry\/core\/build\/(esm|cjs)\/(transports\/offline|fetch|profiling|utils\/featureFlags)\.js$/,
    /@sentry\/core\/build\/(esm|cjs)\/integrations\/(zoderrors|third-party-errors-filter|extraerrordata|captureconsole|conversationId|spanStreaming|moduleMetadata)\.js$/,
    /@sentry\/core\/build\/(esm|cjs)\/(integrations\/featureFlags\/|logs\/console-integration\.js$)/,
    /@sentry\/core\/build\/(esm|cjs)\/tracing\/(trace|idleSpan|sentrySpan|measurement|sampling|bindScopeToEmitter|logSpans|segmentSpanCaptureStrategy)\.js$/,
    /@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/(transports\/offline|utils\/lazyLoadIntegration|diagnose-sdk|integrations\/spotlight|integrations\/view-hierarchy)\.js$/,
    /@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/profiling\//,
    /@sentry\/react\/build\/(esm|cjs)\/(profiler|errorboundary|error|redux|hoist-non-react-statics)\.js$/,
    /@sentry\/browser-utils\/build\/(esm|cjs)\/(instrument\/dom|instrument\/history|htmlTreeAsString|networkUtils)\.js$/,
  ],
  INERT_MODULE: path.join(__dirname, 'inert-module.js'),
  // Polyfills React Native loads only on an engine without the feature, which Hermes has: the
  // regenerator runtime, for generators lowered to it (Hermes compiles generators itself).
  ENGINE_BUILT_INS: ['regenerator-runtime/runtime'],
  ENGINE_BUILT_IN: path.join(__dirname, 'engine-built-in.js'),
  // Modules the release bundle takes from a smaller stand-in with the same exports in use.
  SUBSETS: {
    '@apollo/client/incremental': path.join(__dirname, 'apollo-incremental-subset.js'),
    '@apollo/client/react': path.join(__dirname, 'apollo-react-subset.js'),
    '@sentry/browser': path.join(__dirname, 'sentry-browser-subset.js'),
    '@sentry/core': path.join(__dirname, 'sentry-core-subset.js'),
    '@sentry/react-native': path.join(__dirname, 'sentry-react-native-subset.js'),
    graphql: path.join(__dirname, 'graphql-subset.js'),
    'react-native-fbsdk-next': path.join(__dirname, 'fbsdk-subset.js'),
    'react-native-gesture-handler': path.join(__dirname, 'gesture-handler-subset.js'),
    'redux-form': path.join(__dirname, 'redux-form-subset.js'),
    rxjs: path.join(__dirname, 'rxjs-subset.js'),
    tslib: path.join(__dirname, 'tslib-subset.js'),
  },
  // Entry points that load a second copy of code the bundle already holds: the name on the left
  // is resolved as the one on the right. The SDK's browser entry exports a part of its main one,
  // the same values.
  SAME_MODULES: {
    '@sentry/core/browser': '@sentry/core',
  },
};
