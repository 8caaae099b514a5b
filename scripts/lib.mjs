// Shared helpers of the project's commands; dependency-free so they run before npm ci.
import { spawnSync, execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishWebBuild } from './finish_web_build.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env, ...opts });
  return r.status ?? 1;
}

const lockHash = () =>
  createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
const stampFile = join(root, 'node_modules', '.qlv-lock-hash');

/** Runs npm ci when node_modules does not match the lock file. */
export function ensureInstalled() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (have === want && existsSync(join(root, 'node_modules', '.bin', 'expo'))) return;
  console.log('Installing dependencies (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
  execFileSync('node', [
    '-e',
    `require('fs').writeFileSync(${JSON.stringify(stampFile)}, ${JSON.stringify(want)})`,
  ]);
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

/** Builds the web app into dist/ when it is missing or older than its sources. */
export function ensureWebBuild({ force = false } = {}) {
  const index = join(root, 'dist', 'index.html');
  const stale = () => {
    const built = existsSync(index) ? statSync(index).mtimeMs : 0;
    const newest = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
    return force || built <= newest;
  };
  if (!stale()) return;
  // One build at a time: several test runs may start together.
  const lock = join(root, '.build-lock');
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      break;
    } catch {
      if (!lockHolderAlive(lock)) rmSync(lock, { recursive: true, force: true });
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
      if (Date.now() - started > 15 * 60 * 1000) throw new Error('Timed out waiting for another web build');
    }
  }
  try {
    if (!stale()) return;
    console.log('Building the web app…');
    const out = `dist.tmp-${process.pid}`;
    const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (status !== 0) {
      rmSync(join(root, out), { recursive: true, force: true });
      console.error('Web build failed');
      process.exit(status);
    }
    finishWebBuild(join(root, out));
    rmSync(join(root, 'dist'), { recursive: true, force: true });
    renameSync(join(root, out), join(root, 'dist'));
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function lockHolderAlive(lock) {
  try {
    process.kill(Number(readFileSync(join(lock, 'pid'), 'utf8')), 0);
    return true;
  } catch (e) {
    // No pid yet: the holder has only just made the lock.
    if (e.code === 'EPERM') return true;
    try {
      return e.code === 'ENOENT' && Date.now() - statSync(lock).mtimeMs < 5000;
    } catch {
      return false;
    }
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return undefined;
}

/** Finds Chromium (CHROMIUM_PATH or PATH); installs Debian's package when root with apt-get. */
export function ensureChromium() {
  const found = () =>
    process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)
      ? process.env.CHROMIUM_PATH
      : (onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome'));
  let path = found();
  if (path) return path;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium (apt-get install chromium)…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = found();
    if (path) return path;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
