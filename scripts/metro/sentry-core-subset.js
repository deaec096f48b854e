// The names the crash-reporting SDK's packages import from its core (as the app's release bundle
// holds them), each from the module the core's own index takes it from, without the rest of
// that index: its server, tracing and other platforms' exports and the files only they reach.
// The core exports no deep paths, so its files are named where they lie (literal paths, for
// the bundler).
const breadcrumbs = require('../../node_modules/@sentry/core/build/esm/breadcrumbs.js');
const carrier = require('../../node_modules/@sentry/core/build/esm/carrier.js');
const client = require('../../node_modules/@sentry/core/build/esm/client.js');
const currentScopes = require('../../node_modules/@sentry/core/build/esm/currentScopes.js');
const scopeExports = require('../../node_modules/@sentry/core/build/esm/exports.js');
const feedback = require('../../node_modules/@sentry/core/build/esm/feedback.js');
const instrumentConsole = require('../../node_modules/@sentry/core/build/esm/instrument/console.js');
const instrumentFetch = require('../../node_modules/@sentry/core/build/esm/instrument/fetch.js');
const instrumentGlobalUnhandledRejection = require('../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js');
const instrumentHandlers = require('../../node_modules/@sentry/core/build/esm/instrument/handlers.js');
const integration = require('../../node_modules/@sentry/core/build/esm/integration.js');
const integrationsCaptureconsole = require('../../node_modules/@sentry/core/build/esm/integrations/captureconsole.js');
const integrationsConsola = require('../../node_modules/@sentry/core/build/esm/integrations/consola.js');
const integrationsConversationId = require('../../node_modules/@sentry/core/build/esm/integrations/conversationId.js');
const integrationsDedupe = require('../../node_modules/@sentry/core/build/esm/integrations/dedupe.js');
const integrationsEventFilters = require('../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js');
const integrationsExtraerrordata = require('../../node_modules/@sentry/core/build/esm/integrations/extraerrordata.js');
const integrationsFeatureFlagsFeatureFlagsIntegration = require('../../node_modules/@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js');
const integrationsFunctiontostring = require('../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js');
const integrationsModuleMetadata = require('../../node_modules/@sentry/core/build/esm/integrations/moduleMetadata.js');
const integrationsRewriteframes = require('../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js');
const integrationsSupabase = require('../../node_modules/@sentry/core/build/esm/integrations/supabase.js');
const integrationsThirdPartyErrorsFilter = require('../../node_modules/@sentry/core/build/esm/integrations/third-party-errors-filter.js');
const integrationsZoderrors = require('../../node_modules/@sentry/core/build/esm/integrations/zoderrors.js');
const logsConsoleIntegration = require('../../node_modules/@sentry/core/build/esm/logs/console-integration.js');
const logsInternal = require('../../node_modules/@sentry/core/build/esm/logs/internal.js');
const logsPublicApi = require('../../node_modules/@sentry/core/build/esm/logs/public-api.js');
const metricsPublicApi = require('../../node_modules/@sentry/core/build/esm/metrics/public-api.js');
const scope = require('../../node_modules/@sentry/core/build/esm/scope.js');
const sdk = require('../../node_modules/@sentry/core/build/esm/sdk.js');
const semanticAttributes = require('../../node_modules/@sentry/core/build/esm/semanticAttributes.js');
const tracingAnthropicAiIndex = require('../../node_modules/@sentry/core/build/esm/tracing/anthropic-ai/index.js');
const tracingBindScopeToEmitter = require('../../node_modules/@sentry/core/build/esm/tracing/bindScopeToEmitter.js');
const tracingDynamicSamplingContext = require('../../node_modules/@sentry/core/build/esm/tracing/dynamicSamplingContext.js');
const tracingErrors = require('../../node_modules/@sentry/core/build/esm/tracing/errors.js');
const tracingGoogleGenaiIndex = require('../../node_modules/@sentry/core/build/esm/tracing/google-genai/index.js');
const tracingLangchainEmbeddings = require('../../node_modules/@sentry/core/build/esm/tracing/langchain/embeddings.js');
const tracingLangchainIndex = require('../../node_modules/@sentry/core/build/esm/tracing/langchain/index.js');
const tracingLanggraphIndex = require('../../node_modules/@sentry/core/build/esm/tracing/langgraph/index.js');
const tracingMeasurement = require('../../node_modules/@sentry/core/build/esm/tracing/measurement.js');
const tracingOpenaiIndex = require('../../node_modules/@sentry/core/build/esm/tracing/openai/index.js');
const tracingSentrySpan = require('../../node_modules/@sentry/core/build/esm/tracing/sentrySpan.js');
const tracingSpansBeforeSendSpan = require('../../node_modules/@sentry/core/build/esm/tracing/spans/beforeSendSpan.js');
const tracingSpansCaptureSpan = require('../../node_modules/@sentry/core/build/esm/tracing/spans/captureSpan.js');
const tracingSpanstatus = require('../../node_modules/@sentry/core/build/esm/tracing/spanstatus.js');
const tracingTrace = require('../../node_modules/@sentry/core/build/esm/tracing/trace.js');
const transportsBase = require('../../node_modules/@sentry/core/build/esm/transports/base.js');
const transportsMultiplexed = require('../../node_modules/@sentry/core/build/esm/transports/multiplexed.js');
const utilsAggregateErrors = require('../../node_modules/@sentry/core/build/esm/utils/aggregate-errors.js');
const utilsBreadcrumbLogLevel = require('../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js');
const utilsBrowser = require('../../node_modules/@sentry/core/build/esm/utils/browser.js');
const utilsDataCollectionFilterCollectedUrl = require('../../node_modules/@sentry/core/build/esm/utils/data-collection/filterCollectedUrl.js');
const utilsDebugLogger = require('../../node_modules/@sentry/core/build/esm/utils/debug-logger.js');
const utilsDsn = require('../../node_modules/@sentry/core/build/esm/utils/dsn.js');
const utilsEnv = require('../../node_modules/@sentry/core/build/esm/utils/env.js');
const utilsEnvelope = require('../../node_modules/@sentry/core/build/esm/utils/envelope.js');
const utilsError = require('../../node_modules/@sentry/core/build/esm/utils/error.js');
const utilsEventbuilder = require('../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js');
const utilsHasSpansEnabled = require('../../node_modules/@sentry/core/build/esm/utils/hasSpansEnabled.js');
const utilsIpAddress = require('../../node_modules/@sentry/core/build/esm/utils/ipAddress.js');
const utilsIs = require('../../node_modules/@sentry/core/build/esm/utils/is.js');
const utilsMisc = require('../../node_modules/@sentry/core/build/esm/utils/misc.js');
const utilsNormalize = require('../../node_modules/@sentry/core/build/esm/utils/normalize.js');
const utilsObject = require('../../node_modules/@sentry/core/build/esm/utils/object.js');
const utilsParameterize = require('../../node_modules/@sentry/core/build/esm/utils/parameterize.js');
const utilsPromisebuffer = require('../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js');
const utilsSdkMetadata = require('../../node_modules/@sentry/core/build/esm/utils/sdkMetadata.js');
const utilsSeverity = require('../../node_modules/@sentry/core/build/esm/utils/severity.js');
const utilsSpanUtils = require('../../node_modules/@sentry/core/build/esm/utils/spanUtils.js');
const utilsStacktrace = require('../../node_modules/@sentry/core/build/esm/utils/stacktrace.js');
const utilsString = require('../../node_modules/@sentry/core/build/esm/utils/string.js');
const utilsSupports = require('../../node_modules/@sentry/core/build/esm/utils/supports.js');
const utilsSyncpromise = require('../../node_modules/@sentry/core/build/esm/utils/syncpromise.js');
const utilsTime = require('../../node_modules/@sentry/core/build/esm/utils/time.js');
const utilsTraceData = require('../../node_modules/@sentry/core/build/esm/utils/traceData.js');
const utilsUrl = require('../../node_modules/@sentry/core/build/esm/utils/url.js');
const utilsVersion = require('../../node_modules/@sentry/core/build/esm/utils/version.js');
const utilsWorldwide = require('../../node_modules/@sentry/core/build/esm/utils/worldwide.js');

module.exports = {
  Client: client.Client,
  GLOBAL_OBJ: utilsWorldwide.GLOBAL_OBJ,
  MULTIPLEXED_TRANSPORT_EXTRA_KEY: transportsMultiplexed.MULTIPLEXED_TRANSPORT_EXTRA_KEY,
  SDK_VERSION: utilsVersion.SDK_VERSION,
  SEMANTIC_ATTRIBUTE_SENTRY_OP: semanticAttributes.SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN: semanticAttributes.SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE: semanticAttributes.SEMANTIC_ATTRIBUTE_SENTRY_SAMPLE_RATE,
  SEMANTIC_ATTRIBUTE_SENTRY_SOURCE: semanticAttributes.SEMANTIC_ATTRIBUTE_SENTRY_SOURCE,
  SPAN_STATUS_ERROR: tracingSpanstatus.SPAN_STATUS_ERROR,
  SPAN_STATUS_OK: tracingSpanstatus.SPAN_STATUS_OK,
  Scope: scope.Scope,
  SentryError: utilsError.SentryError,
  SentrySpan: tracingSentrySpan.SentrySpan,
  UNKNOWN_FUNCTION: utilsStacktrace.UNKNOWN_FUNCTION,
  _INTERNAL_enhanceErrorWithSentryInfo: utilsEventbuilder._enhanceErrorWithSentryInfo,
  _INTERNAL_flushLogsBuffer: logsInternal._INTERNAL_flushLogsBuffer,
  addAutoIpAddressToSession: utilsIpAddress.addAutoIpAddressToSession,
  addBreadcrumb: breadcrumbs.addBreadcrumb,
  addConsoleInstrumentationHandler: instrumentConsole.addConsoleInstrumentationHandler,
  addEventProcessor: scopeExports.addEventProcessor,
  addExceptionMechanism: utilsMisc.addExceptionMechanism,
  addExceptionTypeValue: utilsMisc.addExceptionTypeValue,
  addFetchInstrumentationHandler: instrumentFetch.addFetchInstrumentationHandler,
  addGlobalUnhandledRejectionInstrumentationHandler:
    instrumentGlobalUnhandledRejection.addGlobalUnhandledRejectionInstrumentationHandler,
  addHandler: instrumentHandlers.addHandler,
  addIntegration: integration.addIntegration,
  addNonEnumerableProperty: utilsObject.addNonEnumerableProperty,
  applyAggregateErrorsToEvent: utilsAggregateErrors.applyAggregateErrorsToEvent,
  applySdkMetadata: utilsSdkMetadata.applySdkMetadata,
  bindScopeToEmitter: tracingBindScopeToEmitter.bindScopeToEmitter,
  captureConsoleIntegration: integrationsCaptureconsole.captureConsoleIntegration,
  captureEvent: scopeExports.captureEvent,
  captureException: scopeExports.captureException,
  captureFeedback: feedback.captureFeedback,
  captureMessage: scopeExports.captureMessage,
  captureSession: scopeExports.captureSession,
  close: scopeExports.close,
  consoleLoggingIntegration: logsConsoleIntegration.consoleLoggingIntegration,
  consoleSandbox: utilsDebugLogger.consoleSandbox,
  continueTrace: tracingTrace.continueTrace,
  conversationIdIntegration: integrationsConversationId.conversationIdIntegration,
  createConsolaReporter: integrationsConsola.createConsolaReporter,
  createEnvelope: utilsEnvelope.createEnvelope,
  createLangChainCallbackHandler: tracingLangchainIndex.createLangChainCallbackHandler,
  createStackParser: utilsStacktrace.createStackParser,
  createTransport: transportsBase.createTransport,
  dateTimestampInSeconds: utilsTime.dateTimestampInSeconds,
  debug: utilsDebugLogger.debug,
  dedupeIntegration: integrationsDedupe.dedupeIntegration,
  defineIntegration: integration.defineIntegration,
  dsnToString: utilsDsn.dsnToString,
  endSession: scopeExports.endSession,
  eventFiltersIntegration: integrationsEventFilters.eventFiltersIntegration,
  extraErrorDataIntegration: integrationsExtraerrordata.extraErrorDataIntegration,
  extractExceptionKeysForMessage: utilsObject.extractExceptionKeysForMessage,
  featureFlagsIntegration: integrationsFeatureFlagsFeatureFlagsIntegration.featureFlagsIntegration,
  fill: utilsObject.fill,
  filterCollectedUrl: utilsDataCollectionFilterCollectedUrl.filterCollectedUrl,
  flush: scopeExports.flush,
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
  getSpanDescendants: utilsSpanUtils.getSpanDescendants,
  getSpanStatusFromHttpCode: tracingSpanstatus.getSpanStatusFromHttpCode,
  getTraceData: utilsTraceData.getTraceData,
  hasSpansEnabled: utilsHasSpansEnabled.hasSpansEnabled,
  inboundFiltersIntegration: integrationsEventFilters.inboundFiltersIntegration,
  initAndBind: sdk.initAndBind,
  instrumentAnthropicAiClient: tracingAnthropicAiIndex.instrumentAnthropicAiClient,
  instrumentCreateReactAgent: tracingLanggraphIndex.instrumentCreateReactAgent,
  instrumentGoogleGenAIClient: tracingGoogleGenaiIndex.instrumentGoogleGenAIClient,
  instrumentLangChainEmbeddings: tracingLangchainEmbeddings.instrumentLangChainEmbeddings,
  instrumentLangGraph: tracingLanggraphIndex.instrumentLangGraph,
  instrumentOpenAiClient: tracingOpenaiIndex.instrumentOpenAiClient,
  instrumentStateGraph: tracingLanggraphIndex.instrumentStateGraph,
  instrumentSupabaseClient: integrationsSupabase.instrumentSupabaseClient,
  isDOMError: utilsIs.isDOMError,
  isDOMException: utilsIs.isDOMException,
  isEnabled: scopeExports.isEnabled,
  isError: utilsIs.isError,
  isErrorEvent: utilsIs.isErrorEvent,
  isEvent: utilsIs.isEvent,
  isInitialized: scopeExports.isInitialized,
  isInstanceOf: utilsIs.isInstanceOf,
  isNativeFunction: utilsSupports.isNativeFunction,
  isParameterizedString: utilsIs.isParameterizedString,
  isPlainObject: utilsIs.isPlainObject,
  isString: utilsIs.isString,
  lastEventId: scopeExports.lastEventId,
  logger: logsPublicApi,
  makeDsn: utilsDsn.makeDsn,
  makeMultiplexedTransport: transportsMultiplexed.makeMultiplexedTransport,
  makePromiseBuffer: utilsPromisebuffer.makePromiseBuffer,
  markFunctionWrapped: utilsObject.markFunctionWrapped,
  maybeInstrument: instrumentHandlers.maybeInstrument,
  metrics: metricsPublicApi,
  moduleMetadataIntegration: integrationsModuleMetadata.moduleMetadataIntegration,
  normalize: utilsNormalize.normalize,
  normalizeToSize: utilsNormalize.normalizeToSize,
  parameterize: utilsParameterize.parameterize,
  parseStackFrames: utilsEventbuilder.parseStackFrames,
  parseUrl: utilsUrl.parseUrl,
  registerSpanErrorInstrumentation: tracingErrors.registerSpanErrorInstrumentation,
  resolvedSyncPromise: utilsSyncpromise.resolvedSyncPromise,
  rewriteFramesIntegration: integrationsRewriteframes.rewriteFramesIntegration,
  safeJoin: utilsString.safeJoin,
  safeSetSpanJSONAttributes: tracingSpansCaptureSpan.safeSetSpanJSONAttributes,
  serializeEnvelope: utilsEnvelope.serializeEnvelope,
  setAttribute: scopeExports.setAttribute,
  setAttributes: scopeExports.setAttributes,
  setContext: scopeExports.setContext,
  setConversationId: scopeExports.setConversationId,
  setCurrentClient: sdk.setCurrentClient,
  setExtra: scopeExports.setExtra,
  setExtras: scopeExports.setExtras,
  setHttpStatus: tracingSpanstatus.setHttpStatus,
  setMeasurement: tracingMeasurement.setMeasurement,
  setNormalizeStringifier: utilsNormalize.setNormalizeStringifier,
  setTag: scopeExports.setTag,
  setTags: scopeExports.setTags,
  setUser: scopeExports.setUser,
  severityLevelFromString: utilsSeverity.severityLevelFromString,
  spanIsSampled: utilsSpanUtils.spanIsSampled,
  spanToBaggageHeader: tracingDynamicSamplingContext.spanToBaggageHeader,
  spanToJSON: utilsSpanUtils.spanToJSON,
  spanToTraceHeader: utilsSpanUtils.spanToTraceHeader,
  stackParserFromStackParserOptions: utilsStacktrace.stackParserFromStackParserOptions,
  startInactiveSpan: tracingTrace.startInactiveSpan,
  startNewTrace: tracingTrace.startNewTrace,
  startSession: scopeExports.startSession,
  startSpan: tracingTrace.startSpan,
  startSpanManual: tracingTrace.startSpanManual,
  supabaseIntegration: integrationsSupabase.supabaseIntegration,
  suppressTracing: tracingTrace.suppressTracing,
  thirdPartyErrorFilterIntegration:
    integrationsThirdPartyErrorsFilter.thirdPartyErrorFilterIntegration,
  timestampInSeconds: utilsTime.timestampInSeconds,
  triggerHandlers: instrumentHandlers.triggerHandlers,
  updateSpanName: utilsSpanUtils.updateSpanName,
  uuid4: utilsMisc.uuid4,
  withActiveSpan: tracingTrace.withActiveSpan,
  withIsolationScope: currentScopes.withIsolationScope,
  withScope: currentScopes.withScope,
  withStreamedSpan: tracingSpansBeforeSendSpan.withStreamedSpan,
  zodErrorsIntegration: integrationsZoderrors.zodErrorsIntegration,
};
