// The names the crash-reporting SDK's packages import from its core (as the app's release bundle
// holds them), each from the module the core's own index takes it from, without the rest of
// that index: its server, tracing and other platforms' exports and the files only they reach.
// The core exports no deep paths, so its files are named where they lie (literal paths, for
// the bundler).
const breadcrumbs = require('../../node_modules/@sentry/core/build/esm/breadcrumbs.js');
/**
 * The constants are named after the path below `build/esm`, in camel case: `instrument/console.js`
 * becomes `instrumentConsole`, and `utils/ip`-style folders keep their `utils` prefix. This keeps
 * files with like names in different folders apart.
 */
const carrier = require('../../node_modules/@sentry/core/build/esm/carrier.js');
const client = require('../../node_modules/@sentry/core/build/esm/client.js');
/**
 * Source of the scope functions and of `getClient`. Taking all five from one module matters
 * because they have to work on the same current scopes and client.
 */
const currentScopes = require('../../node_modules/@sentry/core/build/esm/currentScopes.js');
/**
 * Breaks the naming pattern on purpose: a constant called `exports` would clash with the CommonJS
 * variable of that name. The capture calls and `setUser`, which the React Native subset passes on
 * to the app, come from here, as does `setContext` for the browser subset.
 */
const scopeExports = require('../../node_modules/@sentry/core/build/esm/exports.js');
/**
 * Not the same as the console file under `logs`: this one supplies
 * `addConsoleInstrumentationHandler`, while that one supplies the integration
 * `consoleLoggingIntegration`.
 */
const instrumentConsole = require('../../node_modules/@sentry/core/build/esm/instrument/console.js');
const instrumentFetch = require('../../node_modules/@sentry/core/build/esm/instrument/fetch.js');
const instrumentGlobalUnhandledRejection = require('../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js');
/**
 * Supplies the general `addHandler`, `maybeInstrument` and `triggerHandlers`, beside the
 * ready-made console, fetch and rejection handlers of the three modules above.
 */
const instrumentHandlers = require('../../node_modules/@sentry/core/build/esm/instrument/handlers.js');
/**
 * Singular, unlike the `integrations` constants that follow: this holds the helpers
 * `defineIntegration` and `getIntegrationsToSetup`, not an integration.
 */
const integration = require('../../node_modules/@sentry/core/build/esm/integration.js');
const integrationsConversationId = require('../../node_modules/@sentry/core/build/esm/integrations/conversationId.js');
const integrationsDedupe = require('../../node_modules/@sentry/core/build/esm/integrations/dedupe.js');
/**
 * The file and its export differ in name: `inboundFiltersIntegration` is what the packages ask
 * for, and it lives in eventFilters.js.
 */
const integrationsEventFilters = require('../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js');
const integrationsExtraerrordata = require('../../node_modules/@sentry/core/build/esm/integrations/extraerrordata.js');
/**
 * Folder and file both go into the constant's name, hence the repeated words:
 * `featureFlags/featureFlagsIntegration.js` under `integrations`.
 */
const integrationsFeatureFlagsFeatureFlagsIntegration = require('../../node_modules/@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js');
const integrationsFunctiontostring = require('../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js');
const integrationsRewriteframes = require('../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js');
const integrationsSupabase = require('../../node_modules/@sentry/core/build/esm/integrations/supabase.js');
const integrationsThirdPartyErrorsFilter = require('../../node_modules/@sentry/core/build/esm/integrations/third-party-errors-filter.js');
const logsConsoleIntegration = require('../../node_modules/@sentry/core/build/esm/logs/console-integration.js');
/**
 * Here the export already carries the `_INTERNAL_` prefix in its own module, so it is passed on
 * under the same name.
 */
const logsInternal = require('../../node_modules/@sentry/core/build/esm/logs/internal.js');
/**
 * The one module exported whole, as `metrics`. Callers reach its functions as properties of that
 * object, so exporting a single function in its place would break them.
 */
const metricsPublicApi = require('../../node_modules/@sentry/core/build/esm/metrics/public-api.js');
/**
 * Supplies `initAndBind`, not an `init`; the `init` functions come from the sdk.js files of the
 * browser and React Native packages.
 */
const sdk = require('../../node_modules/@sentry/core/build/esm/sdk.js');
/**
 * Four tracing files stay although most of tracing is left out, because the packages still import
 * the span class, the status codes, `startInactiveSpan` and `safeSetSpanJSONAttributes` by name.
 */
const tracingSentrySpan = require('../../node_modules/@sentry/core/build/esm/tracing/sentrySpan.js');
const tracingSpansCaptureSpan = require('../../node_modules/@sentry/core/build/esm/tracing/spans/captureSpan.js');
const tracingSpanstatus = require('../../node_modules/@sentry/core/build/esm/tracing/spanstatus.js');
const tracingTrace = require('../../node_modules/@sentry/core/build/esm/tracing/trace.js');
const transportsBase = require('../../node_modules/@sentry/core/build/esm/transports/base.js');
const utilsAggregateErrors = require('../../node_modules/@sentry/core/build/esm/utils/aggregate-errors.js');
const utilsBreadcrumbLogLevel = require('../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js');
/**
 * A utility file within the core, separate from the browser package; it supplies
 * `getComponentName` and `getLocationHref`.
 */
const utilsBrowser = require('../../node_modules/@sentry/core/build/esm/utils/browser.js');
const utilsDataCollectionFilterCollectedUrl = require('../../node_modules/@sentry/core/build/esm/utils/data-collection/filterCollectedUrl.js');
const utilsDebugLogger = require('../../node_modules/@sentry/core/build/esm/utils/debug-logger.js');
const utilsDsn = require('../../node_modules/@sentry/core/build/esm/utils/dsn.js');
const utilsEnv = require('../../node_modules/@sentry/core/build/esm/utils/env.js');
/**
 * Building, walking and serializing an envelope all come from this file, together with the SDK
 * metadata for its header.
 */
const utilsEnvelope = require('../../node_modules/@sentry/core/build/esm/utils/envelope.js');
const utilsError = require('../../node_modules/@sentry/core/build/esm/utils/error.js');
/**
 * The one function renamed on export: the module calls it `_enhanceErrorWithSentryInfo`, while
 * importers ask for `_INTERNAL_enhanceErrorWithSentryInfo`. Exporting it under the module's name
 * would leave them with undefined. The browser package has an eventbuilder.js of its own, with
 * other exports.
 */
const utilsEventbuilder = require('../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js');
const utilsHasSpansEnabled = require('../../node_modules/@sentry/core/build/esm/utils/hasSpansEnabled.js');
const utilsIpAddress = require('../../node_modules/@sentry/core/build/esm/utils/ipAddress.js');
/**
 * Nine of the `is` checks come from here; `isNativeFunction` is the exception and comes from
 * supports.js.
 */
const utilsIs = require('../../node_modules/@sentry/core/build/esm/utils/is.js');
const utilsMisc = require('../../node_modules/@sentry/core/build/esm/utils/misc.js');
/**
 * `setNormalizeStringifier` and the two normalizing functions are taken from the same file, so
 * they belong to one module instance.
 */
const utilsNormalize = require('../../node_modules/@sentry/core/build/esm/utils/normalize.js');
/**
 * The wrapping helpers `fill`, `markFunctionWrapped` and `getOriginalFunction` come from here, not
 * from the `instrument` files.
 */
const utilsObject = require('../../node_modules/@sentry/core/build/esm/utils/object.js');
const utilsPromisebuffer = require('../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js');
const utilsSdkMetadata = require('../../node_modules/@sentry/core/build/esm/utils/sdkMetadata.js');
const utilsSeverity = require('../../node_modules/@sentry/core/build/esm/utils/severity.js');
const utilsSpanUtils = require('../../node_modules/@sentry/core/build/esm/utils/spanUtils.js');
/**
 * `createStackParser` and `stackParserFromStackParserOptions` are separate exports of this file
 * and both are needed, as is the constant `UNKNOWN_FUNCTION`.
 */
const utilsStacktrace = require('../../node_modules/@sentry/core/build/esm/utils/stacktrace.js');
const utilsString = require('../../node_modules/@sentry/core/build/esm/utils/string.js');
const utilsSupports = require('../../node_modules/@sentry/core/build/esm/utils/supports.js');
const utilsSyncpromise = require('../../node_modules/@sentry/core/build/esm/utils/syncpromise.js');
/**
 * Two clocks with similar names come from here, `dateTimestampInSeconds` and `timestampInSeconds`;
 * both are exported and neither stands in for the other.
 */
const utilsTime = require('../../node_modules/@sentry/core/build/esm/utils/time.js');
const utilsUrl = require('../../node_modules/@sentry/core/build/esm/utils/url.js');
const utilsVersion = require('../../node_modules/@sentry/core/build/esm/utils/version.js');
const utilsWorldwide = require('../../node_modules/@sentry/core/build/esm/utils/worldwide.js');

module.exports = {
  Client: client.Client,
  GLOBAL_OBJ: utilsWorldwide.GLOBAL_OBJ,
  SDK_VERSION: utilsVersion.SDK_VERSION,
  SPAN_STATUS_ERROR: tracingSpanstatus.SPAN_STATUS_ERROR,
  SPAN_STATUS_OK: tracingSpanstatus.SPAN_STATUS_OK,
  SentryError: utilsError.SentryError,
  SentrySpan: tracingSentrySpan.SentrySpan,
  UNKNOWN_FUNCTION: utilsStacktrace.UNKNOWN_FUNCTION,
  _INTERNAL_enhanceErrorWithSentryInfo: utilsEventbuilder._enhanceErrorWithSentryInfo,
  _INTERNAL_flushLogsBuffer: logsInternal._INTERNAL_flushLogsBuffer,
  addAutoIpAddressToSession: utilsIpAddress.addAutoIpAddressToSession,
  addBreadcrumb: breadcrumbs.addBreadcrumb,
  addConsoleInstrumentationHandler: instrumentConsole.addConsoleInstrumentationHandler,
  addExceptionMechanism: utilsMisc.addExceptionMechanism,
  addExceptionTypeValue: utilsMisc.addExceptionTypeValue,
  addFetchInstrumentationHandler: instrumentFetch.addFetchInstrumentationHandler,
  addGlobalUnhandledRejectionInstrumentationHandler:
    instrumentGlobalUnhandledRejection.addGlobalUnhandledRejectionInstrumentationHandler,
  addHandler: instrumentHandlers.addHandler,
  addNonEnumerableProperty: utilsObject.addNonEnumerableProperty,
  applyAggregateErrorsToEvent: utilsAggregateErrors.applyAggregateErrorsToEvent,
  applySdkMetadata: utilsSdkMetadata.applySdkMetadata,
  captureException: scopeExports.captureException,
  captureMessage: scopeExports.captureMessage,
  consoleLoggingIntegration: logsConsoleIntegration.consoleLoggingIntegration,
  consoleSandbox: utilsDebugLogger.consoleSandbox,
  conversationIdIntegration: integrationsConversationId.conversationIdIntegration,
  createEnvelope: utilsEnvelope.createEnvelope,
  createStackParser: utilsStacktrace.createStackParser,
  createTransport: transportsBase.createTransport,
  dateTimestampInSeconds: utilsTime.dateTimestampInSeconds,
  debug: utilsDebugLogger.debug,
  dedupeIntegration: integrationsDedupe.dedupeIntegration,
  defineIntegration: integration.defineIntegration,
  dsnToString: utilsDsn.dsnToString,
  extraErrorDataIntegration: integrationsExtraerrordata.extraErrorDataIntegration,
  extractExceptionKeysForMessage: utilsObject.extractExceptionKeysForMessage,
  featureFlagsIntegration: integrationsFeatureFlagsFeatureFlagsIntegration.featureFlagsIntegration,
  fill: utilsObject.fill,
  filterCollectedUrl: utilsDataCollectionFilterCollectedUrl.filterCollectedUrl,
  forEachEnvelopeItem: utilsEnvelope.forEachEnvelopeItem,
  functionToStringIntegration: integrationsFunctiontostring.functionToStringIntegration,
  getActiveSpan: utilsSpanUtils.getActiveSpan,
  getBreadcrumbLogLevelFromHttpStatusCode:
    utilsBreadcrumbLogLevel.getBreadcrumbLogLevelFromHttpStatusCode,
  getClient: currentScopes.getClient,
  getComponentName: utilsBrowser.getComponentName,
  getCurrentScope: currentScopes.getCurrentScope,
  getEventDescription: utilsMisc.getEventDescription,
  getGlobalScope: currentScopes.getGlobalScope,
  getIntegrationsToSetup: integration.getIntegrationsToSetup,
  getIsolationScope: currentScopes.getIsolationScope,
  getLocationHref: utilsBrowser.getLocationHref,
  getMainCarrier: carrier.getMainCarrier,
  getOriginalFunction: utilsObject.getOriginalFunction,
  getRootSpan: utilsSpanUtils.getRootSpan,
  getSDKSource: utilsEnv.getSDKSource,
  getSdkMetadataForEnvelopeHeader: utilsEnvelope.getSdkMetadataForEnvelopeHeader,
  hasSpansEnabled: utilsHasSpansEnabled.hasSpansEnabled,
  inboundFiltersIntegration: integrationsEventFilters.inboundFiltersIntegration,
  initAndBind: sdk.initAndBind,
  isDOMError: utilsIs.isDOMError,
  isDOMException: utilsIs.isDOMException,
  isError: utilsIs.isError,
  isErrorEvent: utilsIs.isErrorEvent,
  isEvent: utilsIs.isEvent,
  isInstanceOf: utilsIs.isInstanceOf,
  isNativeFunction: utilsSupports.isNativeFunction,
  isParameterizedString: utilsIs.isParameterizedString,
  isPlainObject: utilsIs.isPlainObject,
  isString: utilsIs.isString,
  makeDsn: utilsDsn.makeDsn,
  makePromiseBuffer: utilsPromisebuffer.makePromiseBuffer,
  markFunctionWrapped: utilsObject.markFunctionWrapped,
  maybeInstrument: instrumentHandlers.maybeInstrument,
  metrics: metricsPublicApi,
  normalize: utilsNormalize.normalize,
  normalizeToSize: utilsNormalize.normalizeToSize,
  parseStackFrames: utilsEventbuilder.parseStackFrames,
  parseUrl: utilsUrl.parseUrl,
  resolvedSyncPromise: utilsSyncpromise.resolvedSyncPromise,
  rewriteFramesIntegration: integrationsRewriteframes.rewriteFramesIntegration,
  safeJoin: utilsString.safeJoin,
  safeSetSpanJSONAttributes: tracingSpansCaptureSpan.safeSetSpanJSONAttributes,
  serializeEnvelope: utilsEnvelope.serializeEnvelope,
  setContext: scopeExports.setContext,
  setNormalizeStringifier: utilsNormalize.setNormalizeStringifier,
  setUser: scopeExports.setUser,
  severityLevelFromString: utilsSeverity.severityLevelFromString,
  spanIsSampled: utilsSpanUtils.spanIsSampled,
  spanToJSON: utilsSpanUtils.spanToJSON,
  stackParserFromStackParserOptions: utilsStacktrace.stackParserFromStackParserOptions,
  startInactiveSpan: tracingTrace.startInactiveSpan,
  supabaseIntegration: integrationsSupabase.supabaseIntegration,
  thirdPartyErrorFilterIntegration:
    integrationsThirdPartyErrorsFilter.thirdPartyErrorFilterIntegration,
  timestampInSeconds: utilsTime.timestampInSeconds,
  triggerHandlers: instrumentHandlers.triggerHandlers,
  uuid4: utilsMisc.uuid4,
  withScope: currentScopes.withScope,
};
