import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity, HeadlessCheck } from '@/HeadlessCheck';
import { installBackgroundPushHandler } from '@/services/backgroundPush';

// Installed before the root is registered, so a background launch finds it.
installBackgroundPushHandler();
AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
// Also under the name the Expo host and the web page start.
registerRootComponent(HeadlessCheck);
