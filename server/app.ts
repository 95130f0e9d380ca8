// The stand-in organisation server: the REST protocol the app speaks, with
// seed data, on loopback only.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerRoutes } from './routes/index.js';
import { registerStoredFileRoutes } from './routes/stored_files.js';
import { ServerState } from './state.js';
import type { ServerContext } from './context.js';
import { installTestMode, TestControl } from './testing.js';

export type { ServerContext };

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Set by the JSON parser below, so it stays undefined for multipart uploads and requests
     * without a body.
     */
    rawBody?: string;
  }
}

export interface ServerOptions {
  /** Records requests and offers the "/__test" paths. */
  testMode?: boolean;
  /** A built app to serve at "/". */
  staticDir?: string;
  logger?: boolean;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * The origins a Capacitor app's web view reports on a device; they are compared whole.
 */
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);
/**
 * Comma-separated and read once, when the module loads. Entries are not trimmed, so they must be
 * written without spaces; the filter drops the empty entry an unset variable would give.
 */
const extraOrigins = new Set((process.env.CORS_ORIGINS ?? '').split(',').filter(Boolean));

/**
 * Assembles the app without listening, so a caller can use it without opening a port.
 */
export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; context: ServerContext }> {
  // The whole body may reach 30 MiB, which leaves room above the 25 MiB allowed for a single
  // uploaded file.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  const control = options.testMode ? new TestControl() : null;
  let state = new ServerState();
  const context: ServerContext = {
    // A getter, because the test mode's reset replaces the state object. Handlers must read
    // context.state anew for each request; a reference kept from earlier would still point at the
    // old data.
    get state() {
      return state;
    },
    control,
    filesPort: null,
  };

  // Takes the place of Fastify's own JSON parser to keep the exact text. An empty body counts as
  // {}, and malformed JSON becomes a 400 that the error handler turns into a problem response.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Request body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await allowAppOrigins(app);
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024, files: 20 } });

  if (control) installTestMode(app, control, () => (state = new ServerState()));

  // The static plugin adds its reply helpers once per server. They are switched off here so that
  // the registration below can add them without a clash.
  await app.register(fastifyStatic, {
    root: resolve(import.meta.dirname, 'public'),
    prefix: '/static/',
    decorateReply: false,
  });
  // A folder that does not exist is skipped. With wildcard off, routes are made for the files
  // present at this moment, so the app must be built first, and unknown paths reach the 404
  // handler.
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: resolve(options.staticDir),
      prefix: '/',
      index: 'index.html',
      wildcard: false,
    });
  }

  registerRoutes(app, context);

  answerProblems(app);
  return { app, context };
}

function allowAppOrigins(app: FastifyInstance) {
  return app.register(cors, {
    origin: (origin, callback) => {
      // A request without an Origin header, such as one from a command-line tool, is accepted. An
      // origin on no list gets a reply without the CORS headers, not an error.
      callback(null, !origin || LOOPBACK_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) || extraOrigins.has(origin));
    },
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
}

function answerProblems(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // An error with no status, or one below 400, is reported as 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply
      .code(status)
      .type('application/problem+json')
      .send({ type: 'about:blank', title: 'Error', status, detail: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .type('application/problem+json')
      .send({
        type: 'about:blank',
        title: 'Not Found',
        status: 404,
        detail: `No route for ${request.method} ${request.url.split('?')[0]}`,
      });
  });
}

/**
 * The file host: photos and attachments live on a host of their own in a real deployment (a
 * storage host), so the records name them there and the app meets pictures from another origin.
 */
export async function buildFileServer(context: ServerContext): Promise<FastifyInstance> {
  const files = Fastify({ logger: false });
  await allowAppOrigins(files);
  await files.register(fastifyStatic, { root: resolve(import.meta.dirname, 'public'), prefix: '/static/' });
  registerStoredFileRoutes(files, context);
  answerProblems(files);
  return files;
}

export interface RunningServer {
  url: string;
  /** The file host's address. */
  filesUrl: string;
  context: ServerContext;
  close(): Promise<void>;
}

const loopbackAddress = (address: string) => address.replace('localhost', '127.0.0.1');

export async function startServer(
  options: ServerOptions & { port?: number; filesPort?: number } = {},
): Promise<RunningServer> {
  const { app, context } = await buildServer(options);
  const files = await buildFileServer(context);
  // Port 0 takes any free port. The file host starts first, so filesPort is known before the app
  // server accepts its first request. Both servers share one context and so the same state.
  const filesUrl = loopbackAddress(await files.listen({ host: '127.0.0.1', port: options.filesPort ?? 0 }));
  context.filesPort = Number(new URL(filesUrl).port);
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return {
    url: loopbackAddress(address),
    filesUrl,
    context,
    close: async () => {
      // Resolves once both servers have closed.
      await Promise.all([app.close(), files.close()]);
    },
  };
}
