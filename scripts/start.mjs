// npm start: install what is missing, build the web app when stale, run the sandbox.
import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
process.exit(run('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)]));
