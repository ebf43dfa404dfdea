// Shared pieces of the demo, the browser tests and the benchmarks: building the web app for a given
// origin, starting a local server as a child process group, waiting for it, and finding Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressWebBuild } from './compress.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SERVER_DIR = join(ROOT, 'server');
const BIN = join(ROOT, 'node_modules', '.bin');

export const DEFAULT_WHATSAPP_NUMBER = '18095550100';
export const LOOPBACK = '127.0.0.1';

/** Reads a TCP port from the environment, with a default; a bad value stops the script. */
export function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a TCP port between 1 and 65535, got "${raw}".`);
  }
  return port;
}

/** Runs a command to its end; resolves on exit code 0, rejects otherwise. */
export function run(command, args, { cwd = ROOT, env = process.env, stdio = 'inherit' } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

/**
 * The environment of a build whose bundle talks to `origin`. The WhatsApp number keeps the caller's
 * setting when there is one.
 */
export function buildEnv(origin, extra = {}) {
  return {
    ...process.env,
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER:
      process.env.EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER || DEFAULT_WHATSAPP_NUMBER,
    // Expo's CLI asks no questions and prints plain progress when it is not attached to a person.
    CI: process.env.CI ?? '1',
    ...extra,
  };
}

/**
 * Builds the web app into `outDir` (absolute or relative to the root) for the given service origin.
 * The bundler's cache is kept: metro.config.js makes the inlined settings part of its key.
 */
export async function buildWeb({ origin, outDir, stdio = 'inherit', extraArgs = [] }) {
  const out = resolve(ROOT, outDir);
  await run(join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', out, ...extraArgs], {
    env: buildEnv(origin),
    stdio,
  });
  if (!existsSync(join(out, 'index.html'))) throw new Error(`The web build left no index.html in ${out}.`);
  compressWebBuild(out);
  return out;
}

/** Fails early when something else already listens on the port, rather than testing a stranger. */
export function assertPortFree(port, host = LOOPBACK) {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} on ${host} is already in use; choose another with the PORT setting.`)
          : error,
      );
    });
    probe.listen(port, host, () => probe.close(() => resolvePromise()));
  });
}

/**
 * Starts a long-running child in its own process group, so that stopping it also stops whatever it
 * started (npm → tsx → node), and so that a terminal's Ctrl-C reaches only us and we decide the order.
 */
export function startService(command, args, { cwd = ROOT, env = process.env, stdio = 'inherit', name }) {
  const child = spawn(command, args, { cwd, env, stdio, detached: true });
  let exited = false;
  const exit = new Promise((resolvePromise) => {
    child.on('exit', (code, signal) => {
      exited = true;
      resolvePromise({ code, signal });
    });
  });
  child.on('error', (error) => {
    console.error(`${name}: could not start: ${error.message}`);
  });
  return {
    child,
    exit,
    get exited() {
      return exited;
    },
    /** Sends the signal to the whole group and waits (at most `graceMs`) before forcing it. */
    async stop(signal = 'SIGTERM', graceMs = 5000) {
      if (exited) return exit;
      try {
        process.kill(-child.pid, signal);
      } catch {
        return exit;
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, graceMs);
      const result = await exit;
      clearTimeout(timer);
      return result;
    },
  };
}

/** Starts the courier simulator serving `webDir` at host:port. */
export function startSimulator({ port, host = LOOPBACK, webDir, dbFile, stdio = 'inherit', extraEnv = {} }) {
  const env = { ...process.env, PORT: String(port), HOST: host, WEB_DIR: resolve(ROOT, webDir), ...extraEnv };
  if (dbFile !== undefined) {
    env.DB_FILE = dbFile;
  }
  return startService('npm', ['--prefix', SERVER_DIR, 'run', '--silent', 'start'], {
    cwd: ROOT,
    env,
    stdio,
    name: 'simulator',
  });
}

/**
 * The install folder of the running Node when it carries its own C headers (an official binary
 * does): the simulator's SQLite module is compiled against them, so that it loads in this Node
 * even where the npm settings point node-gyp at the headers of another one.
 */
function ownNodeDir() {
  const prefix = dirname(dirname(process.execPath));
  return existsSync(join(prefix, 'include', 'node', 'node_version.h')) ? prefix : undefined;
}

/** The environment of an npm command that may compile the simulator's SQLite module. */
function compileEnv() {
  const nodeDir = ownNodeDir();
  return nodeDir === undefined ? process.env : { ...process.env, npm_config_nodedir: nodeDir };
}

/** Why the simulator's SQLite module does not load in the running Node, or undefined when it does. */
function sqliteFault() {
  const probe = spawnSync(
    process.execPath,
    ['--input-type=commonjs', '-e', "new (require('better-sqlite3'))(':memory:').close()"],
    { cwd: SERVER_DIR, encoding: 'utf8' },
  );
  if (probe.status === 0) return undefined;
  const lines = `${probe.stderr ?? ''}${probe.error?.message ?? ''}`.split('\n');
  return lines.find((line) => /Error|NODE_MODULE_VERSION/.test(line))?.trim() ?? `exit code ${probe.status}`;
}

/**
 * Installs the simulator's packages (server/, a package of its own with its own lockfile) when they
 * are missing or `clean` asks for a clean install, and makes sure that its SQLite module loads in the
 * running Node: one compiled for another Node (after a change of Node) is rebuilt for this one.
 * Resolves to whether it installed or rebuilt anything.
 */
export async function ensureSimulatorPackages({ stdio = 'inherit', clean = false } = {}) {
  // What it does goes where the commands' output goes: the terminal, or the log the caller opened.
  const say = (text) => {
    if (stdio === 'inherit') console.log(text);
    else if (Array.isArray(stdio) && typeof stdio[1] === 'number') writeSync(stdio[1], `${text}\n`);
  };
  let changed = false;
  if (clean || !existsSync(join(SERVER_DIR, 'node_modules'))) {
    say('Installing the simulator packages (npm --prefix server ci)...');
    await run('npm', ['--prefix', SERVER_DIR, 'ci', '--no-audit', '--no-fund'], { stdio, env: compileEnv() });
    changed = true;
  }
  const fault = sqliteFault();
  if (fault !== undefined) {
    say(
      `The simulator's SQLite module does not load in Node ${process.version}; rebuilding it for this Node...`,
    );
    await run('npm', ['--prefix', SERVER_DIR, 'rebuild', 'better-sqlite3'], { stdio, env: compileEnv() });
    const still = sqliteFault();
    if (still !== undefined) {
      throw new Error(`The simulator's SQLite module does not load in Node ${process.version} (${still}).`);
    }
    changed = true;
  }
  return changed;
}

/** Polls the URL until it answers with any HTTP status; fails when the service ends or time runs out. */
export async function waitForHttp(url, service, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (service?.exited) throw new Error(`The server ended before it answered at ${url}.`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`No answer from ${url} within ${timeoutMs / 1000} s.`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: the CHROMIUM_PATH setting, else `chromium` on PATH, else Debian's
 * /usr/bin/chromium. Browsers are never downloaded.
 */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (isExecutable(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is set to "${setting}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH to a Chromium executable, or install Debian\'s "chromium" package ' +
      '(apt-get install -y chromium). Browsers are not downloaded by these scripts.',
  );
}

/** Launch flags that keep Chromium off the network it cannot reach and quiet at start. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Stops the given services on SIGINT/SIGTERM/SIGHUP, then leaves: with 0 after a Ctrl-C that ended a
 * long-running command on purpose (`exitCode`), else with the conventional 128 + signal number.
 */
export function stopOnSignals(services, { exitCode } = {}) {
  const state = { stopping: false };
  const numbers = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };
  for (const signal of Object.keys(numbers)) {
    process.on(signal, async () => {
      if (state.stopping) return;
      state.stopping = true;
      await Promise.all(services().map((s) => s.stop(signal === 'SIGHUP' ? 'SIGTERM' : signal)));
      process.exit(exitCode ?? 128 + numbers[signal]);
    });
  }
  return state;
}
