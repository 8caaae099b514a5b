// Shared helpers of the project's commands; dependency-free so they run before npm ci.
import { spawn, spawnSync } from 'node:child_process';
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
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishWebBuild } from './finish_web_build.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Writes through a temporary file, so that a reader never sees half a file. */
export function writeAtomically(path, bytes) {
  const tmp = `${path}.tmp-${process.pid}`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env, ...opts });
  return r.status ?? 1;
}

// The lock file, the patches applied on install, and the Node ABI that native addons (the
// sandbox's SQLite) were built for.
function lockHash() {
  const hash = createHash('sha256').update(readFileSync(join(root, 'package-lock.json')));
  const patches = join(root, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).sort())
      hash.update(name).update(readFileSync(join(patches, name)));
  }
  return `${hash.digest('hex')} node-abi-${process.versions.modules}`;
}
const stampFile = join(root, 'node_modules', '.qlv-lock-hash');

/** Records that node_modules matches the lock file, for a caller that ran npm ci itself. */
export function writeInstallStamp() {
  writeFileSync(stampFile, lockHash());
}

/** Runs npm ci when node_modules does not match the lock file. */
export async function ensureInstalled() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  const installed = existsSync(join(root, 'node_modules', '.bin', 'expo'));
  if (have === want && installed) return;
  // A plain `npm ci` or `npm install` since the lock file last changed leaves npm's own record newer
  // than the lock file: trust it rather than installing everything a second time.
  const npmRecord = join(root, 'node_modules', '.package-lock.json');
  if (
    !have &&
    installed &&
    existsSync(npmRecord) &&
    statSync(npmRecord).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs
  ) {
    writeFileSync(stampFile, want);
    return;
  }
  console.log('Installing dependencies with npm ci (the first install takes about 4 minutes)…');
  await runQuietly('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    done: (secs) => `Dependencies installed in ${duration(secs)}.`,
    failed: 'npm ci failed',
  });
  writeFileSync(stampFile, want);
}

export const duration = (secs) => (secs < 60 ? `${secs} s` : `${Math.floor(secs / 60)} min ${secs % 60} s`);

/**
 * Runs a long command with its output held back: a line every 30 s while it runs, one summary line
 * when it succeeds, the whole output when it fails (or always with QLV_VERBOSE=1).
 */
export function runQuietly(cmd, args, { done, failed, env = process.env, onFail = () => {} }) {
  const verbose = process.env.QLV_VERBOSE === '1';
  const started = Date.now();
  const secs = () => Math.round((Date.now() - started) / 1000);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env,
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout?.on('data', (d) => output.push(d));
    child.stderr?.on('data', (d) => output.push(d));
    const ticker = setInterval(() => console.log(`  … still working (${duration(secs())})`), 30000);
    child.on('close', (code) => {
      clearInterval(ticker);
      if (code === 0) {
        console.log(done(secs()));
        resolve();
        return;
      }
      onFail();
      process.stderr.write(Buffer.concat(output));
      console.error(`${failed} (exit code ${code}).`);
      process.exit(code || 1);
    });
  });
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
  'patches',
  'scripts/finish_web_build.mjs',
  'scripts/compress_build.mjs',
];

/** Builds the web app into dist/ when it is missing or older than its sources. */
export async function ensureWebBuild({ force = false } = {}) {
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
    console.log('Building the web app (about a minute)…');
    const out = `dist.tmp-${process.pid}`;
    await runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      done: (secs) => `Web app built in ${duration(secs)}: ${summarise(join(root, out))} in dist/.`,
      failed: 'Web build failed',
      onFail: () => rmSync(join(root, out), { recursive: true, force: true }),
    });
    finishWebBuild(join(root, out));
    rmSync(join(root, 'dist'), { recursive: true, force: true });
    renameSync(join(root, out), join(root, 'dist'));
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** "412 files, 9.6 MB" */
function summarise(dir) {
  let files = 0;
  let bytes = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const st = statSync(join(dir, String(name)));
    if (st.isFile()) {
      files += 1;
      bytes += st.size;
    }
  }
  return `${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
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
    installChromiumWithApt();
    path = found();
    if (path) return path;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/**
 * Installs Debian's chromium and only what it needs: no recommended packages, and nothing already
 * installed gets upgraded on the way (the install is refused instead, saying what it would upgrade).
 */
export function installChromiumWithApt() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const args = ['install', '-y', '-qq', '--no-install-recommends', 'chromium'];
  console.log(
    'Installing Chromium for the browser tests (apt-get install --no-install-recommends chromium)…',
  );
  run('apt-get', ['update', '-qq']);
  const plan = spawnSync('apt-get', ['-s', ...args], { cwd: root, env, encoding: 'utf8' }).stdout ?? '';
  // "Inst perl [5.36.0-7] (5.36.0-7+deb12u1 …)": an installed package that would be upgraded.
  const upgrades = [...plan.matchAll(/^Inst (\S+) \[/gm)].map((m) => m[1]);
  if (upgrades.length > 0 && process.env.QLV_APT_ALLOW_UPGRADES !== '1') {
    console.error(
      `Installing chromium would also upgrade: ${upgrades.join(', ')}. Not done; install it yourself ` +
        '(`apt-get install --no-install-recommends chromium`), set CHROMIUM_PATH, or allow the upgrades ' +
        'with QLV_APT_ALLOW_UPGRADES=1.',
    );
    return;
  }
  run('apt-get', args, { env });
}
