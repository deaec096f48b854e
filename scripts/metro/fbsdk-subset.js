// What the app takes from the social network's SDK: its app-events logger, without the login,
// sharing, graph request and button modules it never uses.
const {
  default: AppEventsLogger,
} = require('../../node_modules/react-native-fbsdk-next/src/FBAppEventsLogger');

module.exports = {AppEventsLogger};
