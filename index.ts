import { registerRootComponent } from 'expo';
import { App, main, registerBackgroundMessageHandler } from './src/main';
import { registerBackgroundEvents } from './src/platform/local_notifications';

// The push entry points must be known before anything else runs: a message or a notification tap may
// have started the app in the background, where no screen is ever shown.
registerBackgroundMessageHandler();
registerBackgroundEvents();
void main();
registerRootComponent(App);
