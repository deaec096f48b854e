// The names the crash SDK's packages import from its browser entry (directly, or through the
// React entry that re-exports it), each from the module that entry takes it from, without the
// rest of the entry: its browser tracing, feedback, replay and web integrations.
const core = require('@sentry/core');
/**
 * These paths point at single files of the installed package, so an upgrade that moves or renames
 * one breaks the require here, not at the place that uses the name.
 */
const eventbuilder = require('../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js');
const integrationsBreadcrumbs = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js');
const integrationsBrowserapierrors = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js');
const integrationsBrowsersession = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js');
const integrationsGlobalhandlers = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js');
const integrationsGraphqlClient = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js');
const integrationsHttpclient = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpclient.js');
const integrationsHttpcontext = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js');
const integrationsLinkederrors = require('../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js');
/**
 * The module and its one export share a name, so the export below reads
 * `normalizeStringifyValue.normalizeStringifyValue`: first the module object, then the function in
 * it.
 */
const normalizeStringifyValue = require('../../node_modules/@sentry/browser/build/npm/esm/prod/normalizeStringifyValue.js');
/**
 * Gives the browser package's own `init`. The React Native subset exports an `init` too, but from
 * that package's sdk.js, so the two must not be swapped.
 */
const sdk = require('../../node_modules/@sentry/browser/build/npm/esm/prod/sdk.js');
const stackParsers = require('../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js');
const transportsFetch = require('../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js');

module.exports = {
  breadcrumbsIntegration: integrationsBreadcrumbs.breadcrumbsIntegration,
  browserApiErrorsIntegration: integrationsBrowserapierrors.browserApiErrorsIntegration,
  browserSessionIntegration: integrationsBrowsersession.browserSessionIntegration,
  consoleLoggingIntegration: core.consoleLoggingIntegration,
  dedupeIntegration: core.dedupeIntegration,
  defaultStackParser: stackParsers.defaultStackParser,
  eventFromException: eventbuilder.eventFromException,
  eventFromMessage: eventbuilder.eventFromMessage,
  exceptionFromError: eventbuilder.exceptionFromError,
  extraErrorDataIntegration: core.extraErrorDataIntegration,
  featureFlagsIntegration: core.featureFlagsIntegration,
  functionToStringIntegration: core.functionToStringIntegration,
  globalHandlersIntegration: integrationsGlobalhandlers.globalHandlersIntegration,
  graphqlClientIntegration: integrationsGraphqlClient.graphqlClientIntegration,
  httpClientIntegration: integrationsHttpclient.httpClientIntegration,
  httpContextIntegration: integrationsHttpcontext.httpContextIntegration,
  inboundFiltersIntegration: core.inboundFiltersIntegration,
  init: sdk.init,
  linkedErrorsIntegration: integrationsLinkederrors.linkedErrorsIntegration,
  makeFetchTransport: transportsFetch.makeFetchTransport,
  normalizeStringifyValue: normalizeStringifyValue.normalizeStringifyValue,
  rewriteFramesIntegration: core.rewriteFramesIntegration,
  setContext: core.setContext,
  supabaseIntegration: core.supabaseIntegration,
  thirdPartyErrorFilterIntegration: core.thirdPartyErrorFilterIntegration,
};
