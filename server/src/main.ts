/*
 * Starts the courier simulator: environment variables become a port, host, web directory, database
 * and clock, buildApp receives them, and the process listens until a signal closes the app. A bad
 * PORT throws before the app is built. The signal handlers are registered before listening begins,
 * so a signal during start-up also goes through app.close().
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.ts';
import { clockFrom } from './clock.ts';
import { BUNDLER_ORIGINS_DEFAULT, bundlerOrigins } from './devCors.ts';
import { DEMO_CUSTOMERS } from './seed.ts';

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function portFrom(text: string | undefined): number {
  // Number('') is 0, which would pass the range check below, so an empty PORT gets 8080 just as an
  // unset one does.
  const port = text === undefined || text === '' ? 8080 : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${text}`);
  return port;
}

const port = portFrom(process.env.PORT);
const host = process.env.HOST || '127.0.0.1';
const webDir = resolve(serverDir, process.env.WEB_DIR ?? '../dist');
/**
 * An empty DB_FILE also selects the in-memory database, whose contents end with the process.
 */
const dbSetting = process.env.DB_FILE || ':memory:';
// Relative settings are read from server/, where `npm --prefix server run start` runs.
const dbFile = dbSetting === ':memory:' ? dbSetting : resolve(serverDir, dbSetting);

const now = clockFrom(process.env.CLOCK_START);
// `npm run server` starts it for development, beside the bundler's page (`npx expo start --web`).
const development = process.argv.includes('--development');
const origins = development ? bundlerOrigins(process.env.BUNDLER_ORIGINS ?? BUNDLER_ORIGINS_DEFAULT) : [];

const app = buildApp({ webDir, dbFile, now, logErrors: true, bundlerOrigins: origins });
const web = existsSync(join(webDir, 'index.html')) ? webDir : `${webDir} (not built)`;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once: a second signal of the same kind meets Node's default and ends a
  // process whose close hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

const address = await app.listen({ port, host });
const demo = DEMO_CUSTOMERS[0];
const login = demo ? `; demo login ${demo.number} / ${demo.password}` : '';
const clock = process.env.CLOCK_START ? `; clock started at ${process.env.CLOCK_START}` : '';
const shared = origins.length > 0 ? `; /api/ shared with ${origins.join(', ')}` : '';
console.log(
  `KELU courier simulator listening on ${address} (web: ${web}; db: ${dbFile}${login}${clock}${shared})`,
);
