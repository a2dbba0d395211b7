import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// The platform starts the app under the key "dazo_app"; Expo's own entry key stays registered too.
AppRegistry.registerComponent('dazo_app', () => App);
registerRootComponent(App);
