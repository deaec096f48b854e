import './fonts.css';

import {AppRegistry} from 'react-native';

import {installNativeFetchErrors} from './fetch';

installNativeFetchErrors();

// The app's entry registers its root component; the browser then mounts it.
const {startApp} = await import('~/app/start');
startApp();
AppRegistry.runApplication('business', {rootTag: document.getElementById('root')});
