// The Node.js the project's tools need (React Native's packages require 22.13 or newer). On a machine
// whose Node is older, the same LTS is installed once from the npm registry (a binary package with its
// headers, so native addons build against it) into ~/.cache/qlv-node, and the command runs again on it.
// Dependency-free: it runs before npm ci.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_VERSION = '22.24.0';
const MINIMUM = [22, 13];

export function isNodeRecentEnough(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  return major > MINIMUM[0] || (major === MINIMUM[0] && minor >= MINIMUM[1]);
}

const packageName = () => `node-${process.platform}-${process.arch}`;
const home = () => join(process.env.QLV_NODE_HOME ?? join(homedir(), '.cache', 'qlv-node'), NODE_VERSION);
const nodeDir = () => join(home(), 'node_modules', packageName());

/** Installs the pinned Node.js when it is not there yet; returns its folder (bin/, include/). */
export function installNode() {
  const dir = nodeDir();
  if (existsSync(join(dir, 'bin', 'node'))) return dir;
  console.error(
    `Node.js ${process.versions.node} is older than ${MINIMUM.join('.')}: installing Node.js ${NODE_VERSION} into ${home()}…`,
  );
  mkdirSync(home(), { recursive: true });
  const r = spawnSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      '--prefix',
      home(),
      `${packageName()}@${NODE_VERSION}`,
    ],
    // Its output goes to stderr: `--env` prints only the exports on stdout.
    { stdio: ['ignore', 2, 2] },
  );
  if (r.status !== 0 || !existsSync(join(dir, 'bin', 'node'))) {
    console.error(
      `Could not install Node.js ${NODE_VERSION} (${packageName()}); install Node.js 22.13 or newer yourself.`,
    );
    process.exit(1);
  }
  return dir;
}

/** The environment that puts the pinned Node.js first, for npm and for native addon builds. */
export function nodeEnv(dir) {
  return {
    PATH: `${join(dir, 'bin')}${delimiter}${process.env.PATH ?? ''}`,
    npm_config_nodedir: dir,
  };
}

/** Runs the calling command again on a recent enough Node.js, if this one is too old. */
export function ensureNode() {
  if (isNodeRecentEnough()) return;
  const dir = installNode();
  const r = spawnSync(join(dir, 'bin', 'node'), process.argv.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...nodeEnv(dir) },
  });
  process.exit(r.status ?? 1);
}

// `node scripts/node_toolchain.mjs --env` prints shell exports for .ci/run (nothing when this Node will do).
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--env') {
  if (!isNodeRecentEnough()) {
    for (const [k, v] of Object.entries(nodeEnv(installNode()))) console.log(`export ${k}='${v}'`);
  }
}
