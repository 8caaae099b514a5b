/*
 * Starts the sandbox from the command line. Start options are built from PORT and the arguments,
 * passed to startSandbox, and the result is printed with the data location and the sample sign-in.
 * Options not given stay undefined, so startSandbox supplies their defaults. A bad option or a
 * failed start ends in fail with exit code 2, while SIGINT and SIGTERM close the sandbox before
 * the process exits.
 */
import path from 'node:path';
import { REPO_ROOT, startSandbox, type SandboxStartOptions } from './server';
import { SAMPLE_COUNTRY_CODE, SAMPLE_PHONE, DEFAULT_SMS_CODE } from './seed';
import { startedLine } from './started';

const USAGE = `Usage: tsx sandbox/main.ts [options]
  --port N         port on 127.0.0.1 (0 = a free port; default $PORT or 8080)
  --fresh          start from the seed, dropping the saved data
  --approval       new users wait for the operator's approval
  --code NNNNNN    the SMS code of the phone sign-in (default ${DEFAULT_SMS_CODE})
  --data-dir DIR   where the data lives (default .sandbox/)
  --dist DIR       the web build to serve (default dist/)
  --quiet          no request-side log lines`;

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * PORT is read first, so a later --port replaces it, but a malformed PORT is refused even when
 * --port is given.
 */
export function parseArgs(argv: string[], env: NodeJS.ProcessEnv): SandboxStartOptions {
  const options: SandboxStartOptions = {};
  const portText = env.PORT;
  if (portText !== undefined && portText !== '') options.port = parsePort(portText);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only: "--data-dir=a=b" gives the value "a=b".
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Without an inline value this advances i, so the loop skips the value; call it at most once
    // per option. A separate value starting with "--" is taken for the next option and refused.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined || (inline === undefined && v.startsWith('--'))) fail(`${name} needs a value.`);
      return v;
    };
    switch (name) {
      case '--port':
        options.port = parsePort(value());
        break;
      case '--fresh':
        options.fresh = true;
        break;
      case '--approval':
        options.approval = true;
        break;
      case '--code': {
        const code = value();
        if (!/^\d{6}$/.test(code)) fail('--code takes six digits.');
        options.code = code;
        break;
      }
      case '--data-dir':
        options.dataDir = path.resolve(value());
        break;
      case '--dist':
        options.distDir = path.resolve(value());
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown option ${arg}.`);
    }
  }
  return options;
}

function parsePort(text: string): number {
  // 0 passes and means a free port; 65536 fits the pattern but fails the range.
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) fail(`Not a port: ${text}`);
  return Number(text);
}

async function main() {
  const options = parseArgs(process.argv.slice(2), process.env);
  const sandbox = await startSandbox(options).catch((err: Error & { code?: string }) => {
    fail(err.code === 'EADDRINUSE' ? `Port ${options.port ?? 8080} is in use; try --port 0.` : err.message);
  });
  const dataDir = options.dataDir ?? path.join(REPO_ROOT, '.sandbox');
  console.log(startedLine(sandbox.url));
  console.log(
    `Data: ${dataDir}${options.fresh ? ' (fresh from the seed)' : ''}${options.approval ? '; new users wait for approval' : ''}`,
  );
  console.log('');
  console.log(`QLV is running: open ${sandbox.url}/ in Chromium or Chrome (device toolbar at 375 × 812).`);
  console.log(
    `Sample sign-in: mobile number ${SAMPLE_COUNTRY_CODE} ${SAMPLE_PHONE}, SMS code ${options.code ?? DEFAULT_SMS_CODE}.`,
  );
  console.log('Press Ctrl+C to stop.');
  // A repeated signal during closing is ignored; the process exits once close has resolved.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing parseArgs from another module starts no server.
if (require.main === module) void main();
