const path = require('path');

// Parts of the crash-reporting SDK that no code path of the app reaches; the release bundle
// takes the inert module in their place.
module.exports = {
  UNUSED_MODULES: [
    '@sentry/replay',
    '@sentry/replay-canvas',
    '@sentry/feedback',
    '@sentry/conventions/attributes',
  ],
  // Files of the same SDK for servers and AI tracing, matched on their resolved path.
  UNUSED_PATHS: [
    /@sentry\/core\/build\/(esm|cjs)\/tracing\/(ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai|workers-ai)\//,
    /@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server|http|express)\//,
    /@sentry\/core\/build\/(esm|cjs)\/integrations\/(supabase|postgresjs|consola)\.js$/,
  ],
  INERT_MODULE: path.join(__dirname, 'inert-module.js'),
  // Modules the release bundle takes from a smaller stand-in with the same exports in use.
  SUBSETS: {graphql: path.join(__dirname, 'graphql-subset.js')},
};
