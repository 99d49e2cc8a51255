/*
 * Starts the back office's HTTP server and takes each request from raw bytes to a JSON or binary
 * reply. A request passes through fixed stages: preflight, path prefix, body, test hooks, content
 * type, route, access token, field checks and then the route's handler. The order matters, since
 * it decides which error a caller sees and which requests the test log holds. Requests share one
 * database, held in a replaceable slot so that a test reset can swap it. Errors thrown along the
 * way are turned into replies in one place, around the whole chain.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDatabase, findEmployee, type Database } from './data/store';
import { allRoutes } from './routes';
import {
  HttpError,
  Router,
  isBinary,
  isReply,
  validateBody,
  validateQuery,
  type JsonObject,
  type Method,
  type RequestContext,
} from './routing';
import { TestHooks } from './testHooks';
import { TokenIssuer, bearerToken } from './tokens';

export interface BackofficeOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The passphrase the app encrypts sign-in passwords with. */
  passphrase: string;
  /** Secret for signing tokens; a random one when absent. */
  jwtSecret?: string;
  /**
   * Defaults to 900, a quarter of an hour.
   */
  accessTtlSeconds?: number;
  /** Enables /api/__test__/ (request log, canned replies, reset, token minting). */
  testHooks?: boolean;
  /**
   * Silences the log of unexpected failures; the replies stay the same.
   */
  quiet?: boolean;
  /** The clock of the sign-in lock-outs, in milliseconds; the system's when absent. */
  clock?: () => number;
}

export interface RunningBackoffice {
  /** Base URL ending in "/api". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_PREFIX = '/api';
/**
 * Counted in bytes as received: a body of exactly 1,048,576 bytes is accepted, one byte more is
 * refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;
const FILES_PREFIX = '/files/';
/**
 * Any other method, HEAD included, ends in a 404 without a look at the routes.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'];

const CORS_HEADERS = {
  // Bearer tokens, no cookies: any origin may call, as the browser build runs on its own port.
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function send(res: http.ServerResponse, status: number, body: unknown): void {
  // The reply may already be finished or the caller gone, for instance when an error surfaces
  // late; writing the head again would throw.
  if (res.writableEnded || res.destroyed) return;
  // An undefined body is sent as no bytes at all, while null is sent as the JSON text null. The
  // length header below counts bytes, not characters: "é" is one character but two bytes.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

// A sender that goes on after the 413 is cut off after this long.
const OVERSIZE_GRACE_MS = 5000;

/**
 * The body as text. One over the limit is refused with 413: the rest of it is read and thrown
 * away so that the answer reaches the sender, and the connection closes after the answer.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let oversize = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached and drops the data, so the rest of the upload keeps flowing.
      if (oversize) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        oversize = true;
        chunks.length = 0;
        // unref keeps this timer from holding the process open when everything else is done.
        setTimeout(() => req.destroy(), OVERSIZE_GRACE_MS).unref();
        reject(new HttpError(413, 'Request body is too large'));
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding because a multi-byte character may be split between two of
    // them. After an oversize body this resolve has no effect, as the promise is already rejected.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Parameters are cut off first, so "application/json; charset=utf-8" passes, as do types such as
 * "application/problem+json". A missing header does not pass.
 */
function isJsonType(header: string | undefined): boolean {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

type Parsed = { ok: true; value: unknown } | { ok: false };

/**
 * An empty body is valid and gives null, as GET requests usually have none. Bad JSON is returned
 * as a value instead of thrown, so that the caller can still log the request or give a canned
 * answer before refusing it.
 */
function parseJson(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export async function startBackoffice(opts: BackofficeOptions): Promise<RunningBackoffice> {
  if (!opts.passphrase) throw new Error('startBackoffice needs the login passphrase');
  // With a random secret, tokens signed before a restart are no longer valid after it.
  const tokens = new TokenIssuer(
    opts.jwtSecret || randomBytes(32).toString('hex'),
    opts.accessTtlSeconds ?? 900,
  );
  const router = new Router(
    allRoutes({ tokens, passphrase: opts.passphrase, now: opts.clock ?? Date.now }),
  );
  // A holder object rather than a plain constant: reset puts a new database in it, and each
  // request reads the slot afresh.
  const state: { db: Database } = { db: createDatabase() };
  const hooks = opts.testHooks ? new TestHooks() : null;
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    // Answered before any other check because a browser's preflight carries no access token.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // Three forms are let through: "/api" alone, "/api/..." and "/api?...". A mere startsWith on
    // the prefix would also accept "/apix".
    if (
      rawUrl !== API_PREFIX &&
      !rawUrl.startsWith(`${API_PREFIX}/`) &&
      !rawUrl.startsWith(`${API_PREFIX}?`)
    ) {
      send(res, 404, { message: `Not found: ${method} ${rawUrl}` });
      return;
    }
    const afterPrefix = rawUrl.slice(API_PREFIX.length) || '/';
    const queryAt = afterPrefix.indexOf('?');
    const pathname = queryAt < 0 ? afterPrefix : afterPrefix.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : afterPrefix.slice(queryAt + 1));

    let text: string;
    try {
      text = await readBody(req);
    } catch (err) {
      if (err instanceof HttpError && err.status === 413) {
        // Must be set before send, which writes the head; Node merges it with the headers given
        // there.
        res.setHeader('Connection', 'close');
        send(res, 413, { message: err.message });
        return;
      }
      send(res, err instanceof HttpError ? err.status : 400, {
        message: 'Request body could not be read',
      });
      return;
    }
    const parsed = parseJson(text);

    // Handled ahead of the log and the canned replies, so a test's own control calls neither show
    // up in the log nor use up a reply meant for the app.
    if (pathname.startsWith('/__test__/') || pathname === '/__test__') {
      if (!hooks) {
        send(res, 404, { message: `Not found: ${method} ${pathname}` });
        return;
      }
      if (!parsed.ok) {
        send(res, 400, { message: 'Request body is not valid JSON' });
        return;
      }
      const answer = hooks.handle(method, pathname, parsed.value, {
        reset: () => {
          // Requests already running keep the database they started with; later ones see the new
          // one.
          state.db = createDatabase();
        },
        mint: (userId, expiresIn, refreshExpiresIn) => {
          const employee = state.db.employees.find((e) => e.user_id === userId);
          if (!employee) return null;
          return {
            accessToken: tokens.accessToken(employee, expiresIn),
            refreshToken: tokens.refreshToken(employee, refreshExpiresIn),
          };
        },
      });
      send(res, answer.status, answer.body);
      return;
    }

    // Pictures are not API calls: the log keeps to what the app's operations send.
    if (!pathname.startsWith(FILES_PREFIX))
      hooks?.record({
        method,
        path: afterPrefix,
        authorization:
          typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
        body: parsed.ok ? parsed.value : null,
      });
    // Only JSON is read as JSON: a form or a text/plain body (which a page of another site may
    // send without asking first) is refused.
    if (text.trim() !== '' && !isJsonType(req.headers['content-type'])) {
      send(res, 415, { message: 'Content-Type must be application/json' });
      return;
    }

    // Taken after logging but before the JSON, route and token checks, so a test can fake an
    // answer for any path, signed in or not. The first setting that applies wins, in the order
    // hang, delayMs, cut, raw, then a plain JSON body.
    const canned = hooks?.takeCanned(method, pathname);
    if (canned) {
      if (canned.hang) return; // Left open on purpose; close() destroys the socket.
      if (canned.delayMs) {
        setTimeout(() => {
          if (!res.destroyed) send(res, canned.status, canned.body);
        }, canned.delayMs);
        return;
      }
      if (canned.cut) {
        // Drops the connection without an answer, so the app sees a network failure and not an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      // Sent as it stands, without JSON encoding, which lets a test deliver broken JSON or another
      // content type.
      if (canned.raw !== undefined) {
        res.writeHead(canned.status, {
          ...CORS_HEADERS,
          'Content-Type': canned.contentType ?? 'text/plain; charset=utf-8',
          'Content-Length': Buffer.byteLength(canned.raw),
        });
        res.end(canned.raw);
        return;
      }
      send(res, canned.status, canned.body);
      return;
    }

    if (!parsed.ok) {
      send(res, 400, { message: 'Request body is not valid JSON' });
      return;
    }
    const found = METHODS.includes(method) ? router.match(method, pathname) : null;
    if (!found) {
      send(res, 404, { message: `Not found: ${method} ${pathname}` });
      return;
    }
    const { route, params } = found;
    // Read once, so that the token lookup and the handler work on the same database even if a
    // reset happens while the handler waits.
    const db = state.db;
    const ctx: RequestContext = {
      method: method as Method,
      params,
      query,
      rawBody: parsed.value,
      body:
        typeof parsed.value === 'object' && parsed.value !== null && !Array.isArray(parsed.value)
          ? (parsed.value as JsonObject)
          : {},
      headers: req.headers,
      db,
      claims: null,
      me: null,
    };

    // A route that names no auth needs a token. This runs before the field checks, so a caller
    // without a valid token gets 401 and not a 400 about parameters. A valid token whose employee
    // is not in the current database is refused as well.
    if ((route.auth ?? 'access') === 'access') {
      const claims = tokens.verify(bearerToken(req.headers.authorization), 'access');
      const me = claims ? findEmployee(db, claims.employeeId) : undefined;
      if (!claims || !me) {
        send(res, 401, { message: 'invalid token' });
        return;
      }
      ctx.claims = claims;
      ctx.me = me;
    }
    if (route.query) validateQuery(query, route.query);
    if (route.body) validateBody(parsed.value, route.body);

    // await accepts plain values and promises alike, and sends a rejected promise to the catch
    // below.
    const result = await route.handler(ctx);
    if (isBinary(result)) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': result.contentType,
        'Content-Length': result.data.length,
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(result.data);
      return;
    }
    const status = isReply(result) ? (result.status ?? 200) : 200;
    // A handler that returns nothing is answered with an empty object, so the app still gets JSON;
    // a body given through reply is passed on unchanged.
    const answer = isReply(result) ? result.body : (result ?? {});
    // Only successful answers can be altered by the test hooks; error replies from a handler go
    // out as they are.
    send(res, status, hooks && status < 300 ? hooks.alter(method, pathname, answer) : answer);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Expected failures keep their status and message, and fields of extra are spread last, so
      // one named message would replace the text. Anything else is logged with its stack, while
      // the caller gets only a general 500.
      if (err instanceof HttpError) {
        send(res, err.status, { message: err.message, ...err.extra });
        return;
      }
      log(
        `backoffice: ${req.method} ${req.url} failed: ${err instanceof Error ? err.stack : String(err)}`,
      );
      send(res, 500, { message: 'Internal server error' });
    });
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Without this listener a failed start, such as a port in use, would not reject the promise.
    // It is removed once listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose the number.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}${API_PREFIX}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // server.close only stops new connections and waits for the open ones, so a canned reply
        // left hanging would block it for good; ending the connections lets its callback run.
        server.closeAllConnections();
      }),
  };
}
