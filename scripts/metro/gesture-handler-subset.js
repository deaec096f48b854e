// What the app and the stack navigator take from the gesture handler: the root view, the pan
// handler and its states, without the buttons, touchables, gesture objects and detectors of the
// package's index. The index starts its event receiver when loaded: so does this.
const GestureHandlerRootView =
  require('../../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView').default;
const {
  PanGestureHandler,
} = require('../../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler');
const {State} = require('../../node_modules/react-native-gesture-handler/src/State');
const {initialize} = require('../../node_modules/react-native-gesture-handler/src/init');

initialize();

module.exports = {GestureHandlerRootView, PanGestureHandler, State};
