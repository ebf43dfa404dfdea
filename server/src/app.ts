import { constants as zlib, type ZlibOptions, type ZstdOptions } from 'node:zlib';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AppContext } from './context.ts';
import { isEmpty, openDatabase } from './db.ts';
import { allowBundlerOrigins } from './devCors.ts';
import { FaultSwitch, pathOf } from './faults.ts';
import { HashGate } from './hashGate.ts';
import { LoginThrottle } from './loginThrottle.ts';
import { sendJson } from './replies.ts';
import { accountRoutes } from './routes/account.ts';
import { authorizationRoutes } from './routes/authorizations.ts';
import { controlRoutes } from './routes/control.ts';
import { courierPageRoutes } from './routes/courierPages.ts';
import { deliveryRoutes } from './routes/delivery.ts';
import { inventoryRoutes } from './routes/inventory.ts';
import { messageRoutes } from './routes/messages.ts';
import { preAlertRoutes } from './routes/preAlert.ts';
import { pushRoutes } from './routes/push.ts';
import { reportRoutes } from './routes/reports.ts';
import { taxPaymentRoutes } from './routes/taxPayment.ts';
import { webRoutes } from './routes/web.ts';
import { seedDatabase } from './seed.ts';
import { isExchangePath, NO_STORE } from './webPolicy.ts';

// The options the compression hands zstd and gzip alike: a level for zstd.
const ZSTD_FAST: ZlibOptions & ZstdOptions = { params: { [zlib.ZSTD_c_compressionLevel]: 1 } };

export interface AppOptions {
  /** SQLite file, or ":memory:" (the default). A new or empty database is filled with the demo data. */
  readonly dbFile?: string;
  /** The app's web build; without one "/" says how to build it. */
  readonly webDir?: string;
  /** The clock for dates the server writes; tests may fix it. */
  readonly now?: () => Date;
  /** The clock of the login throttle, in milliseconds; tests may move it. */
  readonly throttleClock?: () => number;
  /** Log server errors to the terminal. */
  readonly logErrors?: boolean;
  /** The origins of the bundler's page that may use /api/ across origins: only in development. */
  readonly bundlerOrigins?: readonly string[];
  /** How long a request may take to arrive, its headers and body; tests may shorten it. */
  readonly requestTimeoutMs?: number;
}

// The app's largest request is a form of a few hundred bytes: a request still arriving after this
// long is a client holding a connection, and every such connection holds a descriptor.
const REQUEST_TIMEOUT_MS = 10_000;
// How often the server looks for requests past their time.
const TIMEOUT_CHECK_MS = 1_000;

function messageFor(status: number): string {
  if (status === 413) return 'La solicitud es demasiado grande.';
  if (status === 415) return 'Tipo de contenido no admitido.';
  if (status < 500) return 'Solicitud no válida.';
  return 'Error interno del servidor.';
}

export function buildApp(options: AppOptions = {}): FastifyInstance {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logErrors ? { level: 'error' } : false,
    // The demo data's password hashes are made before the first answer, slow by design: on a
    // machine busy with other work they take longer than Fastify's ten seconds for a start.
    pluginTimeout: 60_000,
    requestTimeout,
    http: { requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: TIMEOUT_CHECK_MS },
  });
  const db = openDatabase(options.dbFile ?? ':memory:');
  const context: AppContext = {
    db,
    now: options.now ?? (() => new Date()),
    loginThrottle: new LoginThrottle(options.throttleClock),
    hashGate: new HashGate(),
  };
  const faults = new FaultSwitch();

  // The test controls may be posted without a body even when they say JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    try {
      done(null, text.trim() === '' ? {} : JSON.parse(text));
    } catch {
      done(Object.assign(new Error('invalid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.register(formbody);

  app.addHook('onReady', async () => {
    if (isEmpty(db)) await seedDatabase(db, context.now());
  });
  // Set first, so that every answer has them, a fault's included.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (isExchangePath(pathOf(request.url))) reply.header('cache-control', NO_STORE);
  });
  if (options.bundlerOrigins?.length) allowBundlerOrigins(app, options.bundlerOrigins);
  app.addHook('onRequest', faults.onRequest);
  app.addHook('onSend', faults.onSend);
  app.addHook('preClose', async () => faults.cancelPending());
  app.addHook('onClose', async () => db.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return sendJson(reply, status, { statusCode: status, message: messageFor(status) });
  });

  app.register(async (routes) => {
    // Every route below is compressed for a client that accepts it, the API's answers as the web
    // build's files. Zstandard first, at its fastest positive level: it compresses a list of
    // thousands of records several times faster than Brotli does, and below its default level the
    // answer is hardly larger while the customer waits less for it, so that compressing costs little
    // beside the answer's own making; browsers accept it. Brotli at a middle quality for those that
    // do not: at its highest it takes seconds over the 2 MB bundle on every load.
    await routes.register(compress, {
      encodings: ['zstd', 'br', 'gzip'],
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
      // Read by zstd only; gzip takes no `params`.
      zlibOptions: ZSTD_FAST,
    });
    controlRoutes(routes, context, faults);
    accountRoutes(routes, context);
    pushRoutes(routes, context);
    inventoryRoutes(routes, context);
    taxPaymentRoutes(routes, context);
    deliveryRoutes(routes, context);
    preAlertRoutes(routes, context);
    authorizationRoutes(routes, context);
    courierPageRoutes(routes);
    messageRoutes(routes, context);
    reportRoutes(routes, context);
    // In a context of its own: the app's page policy must not reach the courier's pages.
    await routes.register(async (web) => webRoutes(web, options.webDir));
  });

  return app;
}
