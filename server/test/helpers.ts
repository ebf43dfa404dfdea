import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.ts';

export type Json = Record<string, unknown>;

export interface Exchange {
  readonly status: number;
  readonly contentType: string;
  readonly json: Json;
  readonly raw: Buffer;
}

export async function startApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = buildApp(options);
  await app.ready();
  return app;
}

/** A form POST as the app sends it; `fields` keep their order. */
export async function post(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string> | ReadonlyArray<readonly [string, string]>,
): Promise<Exchange> {
  const pairs: Array<[string, string]> = Array.isArray(fields)
    ? fields.map(([k, v]) => [k, v])
    : Object.entries(fields);
  const response = await app.inject({
    method: 'POST',
    url: path,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      accept: 'application/json',
    },
    payload: new URLSearchParams(pairs).toString(),
  });
  const contentType = String(response.headers['content-type'] ?? '');
  const json = contentType.startsWith('application/json') ? (JSON.parse(response.body) as Json) : {};
  return { status: response.statusCode, contentType, json, raw: response.rawPayload };
}

/** A test control as a script or the test runner sends it: a JSON body, no Origin. */
export async function control(
  app: FastifyInstance,
  url: string,
  body: Json = {},
  remoteAddress = '127.0.0.1',
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Json }> {
  const response = await app.inject({
    method: 'POST',
    url,
    remoteAddress,
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: response.statusCode, json: response.json() as Json };
}

export async function inventory(app: FastifyInstance, login: string): Promise<Json[]> {
  const { json } = await post(app, '/api/inventario.php', { user_login: login });
  return (json.data ?? []) as Json[];
}

export async function packageOf(app: FastifyInstance, login: string, housen: string): Promise<Json> {
  const found = (await inventory(app, login)).find((record) => record.housen === housen);
  if (!found) throw new Error(`package ${housen} not in the inventory of ${login}`);
  return found;
}

/** A database file in a fresh temporary folder, removed by `cleanup`. */
export function tempDbFile(): { file: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'kelu-sim-'));
  return { file: join(dir, 'test.sqlite'), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The simulator on a database file of its own, for the tests of the `describe` that calls it: started
 * before them, reset before each one unless `reset` is false, then closed and its folder removed. A
 * test reads `file` beside the running server, as the customer's data would be inspected.
 */
export function appOnTempDb(options: Omit<AppOptions, 'dbFile'> & { readonly reset?: boolean } = {}): {
  readonly app: FastifyInstance;
  readonly file: string;
} {
  const { reset = true, ...appOptions } = options;
  const db = tempDbFile();
  let app: FastifyInstance | undefined;
  const started = (): FastifyInstance => {
    if (!app) throw new Error('the simulator of this suite is not started yet');
    return app;
  };
  before(async () => {
    app = await startApp({ ...appOptions, dbFile: db.file });
  });
  if (reset) beforeEach(() => control(started(), '/__reset'));
  after(async () => {
    await app?.close();
    db.cleanup();
  });
  return {
    get app() {
      return started();
    },
    file: db.file,
  };
}

/** Reads the simulator's database file directly, beside the running server. */
export function queryFile<T>(file: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Fixed clock of the action tests: 20 March 2024, 14:05:09 on the courier's clock in Santo Domingo (UTC-4 all year). */
export const FIXED_NOW = new Date('2024-03-20T14:05:09-04:00');

/** The simulator listening on the loopback, reached over real connections as browsers reach it. */
export async function listenApp(options: AppOptions = {}): Promise<{ app: FastifyInstance; origin: string }> {
  const app = buildApp(options);
  // Port 0: the system picks a free one, so parallel test files never meet.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}` };
}

/**
 * The simulator as `npm start` runs it, in a process of its own: a test that measures what its
 * answers cost then measures the server alone, not its own requests beside it.
 */
export async function startSimulator(
  env: Record<string, string> = {},
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DB_FILE: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      printed += text;
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (address?.[1] !== undefined) resolve(address[1]);
    });
    void exited.then(() => reject(new Error(`the simulator ended before it listened: ${printed}`)));
  });
  return {
    origin,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

export interface TimedExchange {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
  /** From the request's start to the last byte of its answer. */
  readonly ms: number;
  /** The body read as JSON, or undefined when it is not JSON. */
  readonly json: Json | undefined;
}

export interface ExchangeRequest {
  readonly path: string;
  /** A form POST when given, otherwise a GET. */
  readonly fields?: Record<string, string>;
  readonly headers?: Record<string, string>;
  /**
   * The loopback address the request comes from: any of 127.0.0.0/8 works on Linux, so one test can
   * play several machines.
   */
  readonly from?: string;
}

/** One exchange over a connection of its own. */
export function exchange(origin: string, request: ExchangeRequest): Promise<TimedExchange> {
  const started = performance.now();
  const body = request.fields === undefined ? undefined : new URLSearchParams(request.fields).toString();
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${origin}${request.path}`,
      {
        method: body === undefined ? 'GET' : 'POST',
        agent: false,
        localAddress: request.from ?? '127.0.0.1',
        headers: {
          ...(body === undefined
            ? {}
            : {
                'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
                accept: 'application/json',
              }),
          ...request.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const isJson =
            String(response.headers['content-type'] ?? '').startsWith('application/json') &&
            response.headers['content-encoding'] === undefined;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: bytes,
            ms: performance.now() - started,
            json: isJson ? (JSON.parse(bytes.toString('utf8')) as Json) : undefined,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
