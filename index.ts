import { registerRootComponent } from 'expo';
import { App, main, registerBackgroundMessageHandler } from './src/main';
import { registerBackgroundEvents } from './src/platform/local_notifications';
import { installSharedChunkLoader } from './src/platform/shared_chunk';
import { installFocusRing } from './src/platform/focus_ring';

// Before anything can load a lazy chunk: the chunk they share comes first, on demand.
installSharedChunkLoader();
installFocusRing();

// The push entry points must be known before anything else runs: a message or a notification tap may
// have started the app in the background, where no screen is ever shown.
registerBackgroundMessageHandler();
registerBackgroundEvents();
void main();
registerRootComponent(App);
