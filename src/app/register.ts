import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appConfig } from './appConfig';
import Root from './Root';

// On the web registerRootComponent mounts the root into the page, which is all there is.
// On phones it registers it as "main" (what Expo's native shell starts); the app's own
// name is registered beside it for native shells that start "veldrane".
registerRootComponent(Root);
if (Platform.OS !== 'web') AppRegistry.registerComponent(appConfig.name, () => Root);
