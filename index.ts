// First: on the web the app's window is its centred column, for every module that reads the window's size.
import './src/platform/appColumnSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// The platform starts the app under the key "dazo_app"; Expo's own entry key stays registered too.
AppRegistry.registerComponent('dazo_app', () => App);
registerRootComponent(App);
