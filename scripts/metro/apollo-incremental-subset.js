// What the GraphQL client takes from its incremental delivery entry: the handler it uses when
// none is given, without the deferred-answer handlers the app never configures.
const {
  NotImplementedHandler,
} = require('../../node_modules/@apollo/client/incremental/handlers/notImplemented.js');

module.exports = {NotImplementedHandler};
