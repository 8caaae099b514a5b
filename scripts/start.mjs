// npm start: install what is missing, build the web app when stale, run the sandbox.
import { ensureNode } from './node_toolchain.mjs';
import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureNode();
await ensureInstalled();
await ensureWebBuild();
console.log('Starting the sandbox…');
process.exit(run('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)]));
