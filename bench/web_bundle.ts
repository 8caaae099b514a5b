// A yardstick app (a bare list, a reference app) bundled for the browser as one minified script,
// on react-native-web as the app's web build uses it.
import { build } from 'esbuild';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export async function webBundle(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    // Pictures are not the yardstick's; the libraries ship JSX in .js files.
    loader: { '.png': 'empty', '.js': 'jsx' },
    absWorkingDir: ROOT,
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}
