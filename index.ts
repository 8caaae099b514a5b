import { registerRootComponent } from 'expo';
import { App, main, registerBackgroundMessageHandler } from './src/main';
import { installSharedChunkLoader } from './src/platform/shared_chunk';

// Before anything can load a lazy chunk: the chunk they share comes first, on demand.
installSharedChunkLoader();

// The push entry point must be known before anything else runs: a message may have started the app
// in the background, where no screen is ever shown.
registerBackgroundMessageHandler();
void main();
registerRootComponent(App);
