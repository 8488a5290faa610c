/*
 * Starts the development server and routes its requests. One database, schema, pubsub and runtime
 * are built first and shared by the HTTP handlers and the websocket side. Each request gets the
 * guard headers and a host check before a chain of path tests picks its handler, with static files
 * as the last resort. The accepted origins and the policy depend on the port, so they are filled
 * in after listening begins and before the caller gets the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { handleResetPage, isResetPagePath } from './account/resetPage';
import { ACCOUNT_PREFIX, handleAccountService } from './account/service';
import { attachCable } from './cable';
import { openDb, type Db } from './db';
import { PubSub } from './graphql/pubsub';
import { AnalyticsCollector } from './http/analytics';
import { handleGraphql } from './http/graphqlHttp';
import { makeBucketHandler } from './http/bucket';
import { openBucket } from './store/uploads';
import { isMediaPath, serveMedia } from './http/media';
import { isTalkDownloadPath, serveTalkDownload } from './http/talkDownloads';
import { contentSecurityPolicy, readPolicySources, securityHeaders } from './http/headers';
import { serveFrom, serveStatic } from './http/static';
import { jsonError, sendJson } from './http/util';
import { makeRuntime, type Runtime } from './runtime';
import { handleStandInProvider, PROVIDER_PREFIX, standInEnabled } from './provider/standIn';
import { isOwnHost, ownOrigins } from './http/hosts';
import { makeSchema } from './schema';
import type { SettingsOverrides } from './settings';

/**
 * The loopback address: connections from other machines do not reach it. The server's own URL and
 * websocket origin are built from it too.
 */
export const HOST = '127.0.0.1';

export interface StartOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  dataDir: string;
  /** The web build to serve at /; default the repository's dist folder. */
  webDir?: string;
  log?: boolean;
  /** Limits, token lifetime and mode (src/settings.ts); unset ones keep their defaults. */
  settings?: SettingsOverrides;
}

export interface RunningServer {
  port: number;
  url: string;
  db: Db;
  pubsub: PubSub;
  analytics: AnalyticsCollector;
  schema: ReturnType<typeof makeSchema>;
  runtime: Runtime;
  close(): Promise<void>;
}

/**
 * Finds the package through its package.json and steps from there into dist. When the package
 * cannot be resolved the result is null, so the server still starts without the player files.
 */
function lottieDir(): string | null {
  try {
    return path.join(
      path.dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')),
      'dist',
    );
  } catch {
    return null;
  }
}

function refuseForeignHost(res: http.ServerResponse) {
  sendJson(res, 421, jsonError('This server answers only to its own address'));
}

/**
 * Resolves once the port is open and the origins are set; a failure to listen rejects. The caller
 * owns the result and must call close to release the port and the database.
 */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const webDir = path.resolve(options.webDir ?? path.join(__dirname, '..', '..', 'dist'));
  const logging = options.log ?? false;
  // Only paths are logged: query strings may carry a token (the websocket address does).
  const log = (msg: string, e?: unknown) => {
    if (logging) console.log(`[devserver] ${msg}`, e instanceof Error ? e.message : (e ?? ''));
  };
  if (logging && !fs.existsSync(path.join(webDir, 'index.html'))) {
    console.warn(`[devserver] no web build at ${webDir} (run the web export first)`);
  }
  const db = openDb(options.dataDir);
  const schema = makeSchema();
  const pubsub = new PubSub();
  const runtime = makeRuntime(options.settings);
  // Takes its limits from the resolved settings, so the runtime has to exist first.
  const analytics = new AnalyticsCollector(runtime.settings);
  const lottie = lottieDir();
  const bucket = makeBucketHandler(db, openBucket(db, options.dataDir));
  const deps = { db, schema, pubsub, log, runtime };
  const policySources = readPolicySources();
  // Set once the port is known: the policy names this server's own websocket origin.
  let guardHeaders: Record<string, string> = {};

  // Known once the port is: a server asked for port 0 learns it on listening.
  let origins: string[] = [];

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const started = Date.now();
    // Set before the first return, so refusals and errors carry these headers as well.
    for (const [name, value] of Object.entries(guardHeaders)) res.setHeader(name, value);
    if (!isOwnHost(req.headers.host, origins)) return refuseForeignHost(res);
    let pathname = '/';
    let url: URL;
    try {
      // A request line normally holds just a path, which URL cannot parse without a base. For
      // "/health?x=1" the pathname is "/health"; plain dot segments are resolved here, but an
      // encoded slash (%2f) stays encoded.
      url = new URL(req.url ?? '/', `http://${HOST}`);
      pathname = url.pathname;
    } catch {
      return sendJson(res, 400, jsonError('Bad request address'));
    }
    // By the time finish fires the status code is final. Requests refused above return before this
    // is registered and are not logged.
    res.on('finish', () => {
      if (logging)
        console.log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });
    // Order matters from here: the routes above the method check judge the method themselves, so
    // their POST requests must be matched before it. The ones below it see GET and HEAD alone.
    if (pathname === '/graphql') return handleGraphql(deps, req, res);
    if (isResetPagePath(pathname)) return handleResetPage(db, req, res, url);
    if (pathname.startsWith(`${ACCOUNT_PREFIX}/`)) return handleAccountService(deps, req, res, url);
    if (pathname === '/analytics') return analytics.handle(req, res);
    if (pathname.startsWith(PROVIDER_PREFIX)) {
      // Switched off by the settings, the provider's paths answer 404 like an unknown address.
      if (!standInEnabled(runtime.settings)) return sendJson(res, 404, jsonError('Not found'));
      return handleStandInProvider(db, req, res, url, origins);
    }
    if (pathname === '/health') return sendJson(res, 200, { ok: true });
    if (bucket.matches(pathname)) return bucket.handle(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, jsonError('Method not allowed', 'METHOD_NOT_ALLOWED'), {
        allow: 'GET, HEAD',
      });
    }
    if (isTalkDownloadPath(pathname)) return serveTalkDownload(req, res, pathname);
    if (isMediaPath(pathname)) return serveMedia(req, res, pathname);
    if (pathname.startsWith('/lottie/')) {
      // The prefix is cut off, so /lottie/dotlottie-player.wasm looks up dotlottie-player.wasm;
      // lottie is null when the package was not found.
      return serveFrom(req, res, lottie, pathname.slice('/lottie/'.length));
    }
    serveStatic(req, res, webDir, pathname);
  };

  const server = http.createServer((req, res) => {
    // handle is async, so what it throws, or a returned promise that rejects, ends up here instead
    // of as an unhandled rejection. Once headers are out the status can no longer change, so the
    // connection is cut and the client sees a broken answer, not a complete one.
    handle(req, res).catch((e) => {
      log('request failed', e);
      if (!res.headersSent)
        sendJson(res, 500, jsonError('Internal server error', 'INTERNAL_SERVER_ERROR'));
      else res.destroy();
    });
  });
  // Uploads of any allowed size may take long: no limit on a whole request, but a connection
  // that goes quiet is closed, and so is one slow to send its headers.
  const { settings } = runtime;
  server.requestTimeout = 0;
  server.headersTimeout = settings.headersTimeoutMs;
  server.keepAliveTimeout = settings.keepAliveTimeoutMs;
  server.timeout = settings.socketIdleTimeoutMs;
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    // Kept so that close can end connections that are still open; each removes itself when it
    // closes.
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Before the websocket's own handler: a foreign name gets no socket either.
  server.prependListener('upgrade', (req: http.IncomingMessage, socket: Duplex) => {
    if (!isOwnHost(req.headers.host, origins)) {
      socket.end(
        'HTTP/1.1 421 Misdirected Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
    }
  });
  const cable = attachCable(server, deps);

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so it is turned into a rejection.
    // The listener comes off once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 8080, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, since with port 0 the system chose the number.
  const port = (server.address() as AddressInfo).port;
  const address = `http://${HOST}:${port}`;
  // Links in recorded e-mails lead back here unless the settings name the origin people reach.
  if (!options.settings?.publicOrigin) runtime.settings.publicOrigin = address;
  origins = ownOrigins(port, runtime.settings.publicOrigin);
  guardHeaders = securityHeaders(contentSecurityPolicy(policySources, `ws://${HOST}:${port}`));

  let closing: Promise<void> | null = null;
  const close = () => {
    // Later calls get the first call's promise, so closing twice does the work once.
    closing ??= (async () => {
      await cable.close();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // server.close waits for open connections, and an idle kept-alive or upgraded one could hold
      // it up, so they are destroyed before the wait. The database closes last, after the
      // connections that use it are gone.
      for (const socket of sockets) socket.destroy();
      await closed;
      db.close();
    })();
    return closing;
  };

  return { port, url: address, db, pubsub, analytics, schema, runtime, close };
}
