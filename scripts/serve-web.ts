/**
 * Serves an exported web build of Pellomy together with the local back office, on one origin:
 * the files of the build from the folder given (dist-web/ by default), every "/api/..." request
 * forwarded to a back office started in this process, and index.html for any other path.
 *
 *   tsx scripts/serve-web.ts [folder] [--port N] [--backoffice-port N] [--test-hooks] [--quiet]
 *
 * With the test hooks on, a request carrying the header "X-Pellomy-Lane: <name>" goes to a back
 * office of that lane's own, started on its first request: browser scenarios that run at the
 * same time each seed and reset their own data behind one web origin.
 *
 * Given a key and certificate (the dashboard benchmark makes them for its run), it serves HTTPS
 * and HTTP/2 as a real back office does, with HTTP/1.1 for clients that ask for it.
 *
 * Settings: PELLOMY_LOGIN_SECRET_KEY (required: the passphrase the build was made with),
 * PELLOMY_WEB_PORT (default 4020), PELLOMY_BACKOFFICE_PORT (default 4010, 0 picks a free one),
 * PELLOMY_BACKOFFICE_TOKEN_TTL (seconds), PELLOMY_BACKOFFICE_TEST_HOOKS=1.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import dayjs from 'dayjs';

import { DEMO_LOGINS, fullName, seedEmployees } from '../backoffice/data/company';
import { startBackoffice } from '../backoffice/server';

const HOST = '127.0.0.1';

/** Names the back office of one browser-scenario worker (test hooks only). */
export const LANE_HEADER = 'x-pellomy-lane';
const LANE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export interface WebServerOptions {
  /** Folder of the exported web build. */
  root: string;
  /** Port of the web origin; 0 picks a free one. */
  port: number;
  /** Port of the back office itself; 0 picks a free one. */
  backofficePort: number;
  passphrase: string;
  testHooks?: boolean;
  accessTtlSeconds?: number;
  quiet?: boolean;
  /** HTTPS over HTTP/2 (HTTP/1.1 still accepted) with this key and certificate, in PEM. */
  tls?: { key: string; cert: string };
  /** Holds every GET of the API this many milliseconds (asked anew for each) before the back office sees it. */
  holdApiGets?: () => number;
}

export interface RunningWebServer {
  /** Address of the app, ending in "/". */
  url: string;
  port: number;
  /** The back office's own base URL, ending in "/api". */
  backofficeUrl: string;
  close(): Promise<void>;
}

function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/');
}

/** The file under root that a URL path names, or null when it would leave root. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function regularFile(file: string): Promise<{ size: number } | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { size: stat.size } : null;
  } catch {
    return null;
  }
}

/** One "bytes=a-b" range of a file of `size` bytes, or null when absent or not satisfiable. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}

async function serveFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  size: number,
): Promise<void> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    // The bundle's file names carry their content hash; the page itself must always be fresh.
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600',
  };
  const range = byteRange(req.headers.range, size);
  if (range === 'bad') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const head = req.method === 'HEAD';
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': range.end - range.start + 1,
    });
    if (head) res.end();
    else createReadStream(file, range).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

function sendText(res: http.ServerResponse, status: number, text: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Hands the request to the back office unchanged and streams its answer back. The Host header
 * stays the page's own, so the addresses of pictures that the back office builds from it point
 * here too.
 */
// Headers that belong to one connection: HTTP/2 refuses them, and the back office's own
// connection is not the browser's.
const CONNECTION_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'host',
]);

function endToEnd(headers: http.IncomingHttpHeaders): http.OutgoingHttpHeaders {
  const kept: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!name.startsWith(':') && !CONNECTION_HEADERS.has(name)) kept[name] = value;
  }
  return kept;
}

function forward(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  backofficePort: number,
): void {
  const overHttp2 = req.httpVersionMajor === 2;
  const authority = req.headers[':authority'];
  const headers: http.OutgoingHttpHeaders = overHttp2
    ? // HTTP/2 names the host in ":authority".
      { ...endToEnd(req.headers), host: String(authority ?? req.headers.host ?? HOST) }
    : req.headers;
  const upstream = http.request(
    {
      host: HOST,
      port: backofficePort,
      method: req.method,
      path: req.url,
      headers,
    },
    (answer) => {
      res.writeHead(
        answer.statusCode ?? 502,
        overHttp2 ? endToEnd(answer.headers) : answer.headers,
      );
      answer.pipe(res);
    },
  );
  upstream.on('error', () => sendText(res, 502, 'The back office did not answer'));
  req.on('aborted', () => upstream.destroy());
  req.pipe(upstream);
}

export async function startWebServer(opts: WebServerOptions): Promise<RunningWebServer> {
  const root = path.resolve(opts.root);
  const indexFile = path.join(root, 'index.html');
  const index = await regularFile(indexFile);
  if (!index)
    throw new Error(`No web build in ${root}: index.html is missing (run the web export first)`);

  const backoffice = await startBackoffice({
    port: opts.backofficePort,
    host: HOST,
    passphrase: opts.passphrase,
    testHooks: opts.testHooks,
    accessTtlSeconds: opts.accessTtlSeconds,
    quiet: opts.quiet,
  });

  const lanes = new Map<string, ReturnType<typeof startBackoffice>>();
  /** The port of the back office that this request is for. */
  async function backofficePortFor(req: http.IncomingMessage): Promise<number> {
    const lane = req.headers[LANE_HEADER];
    if (!opts.testHooks || typeof lane !== 'string' || !LANE_NAME.test(lane)) {
      return backoffice.port;
    }
    let started = lanes.get(lane);
    if (!started) {
      started = startBackoffice({
        port: 0,
        host: HOST,
        passphrase: opts.passphrase,
        testHooks: true,
        accessTtlSeconds: opts.accessTtlSeconds,
        quiet: opts.quiet,
      });
      lanes.set(lane, started);
    }
    return (await started).port;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const pathname = rawUrl.split('?')[0].split('#')[0] || '/';
    if (isApiPath(pathname)) {
      const hold = req.method === 'GET' ? (opts.holdApiGets?.() ?? 0) : 0;
      if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
      forward(req, res, await backofficePortFor(req));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const file = fileFor(root, pathname);
    if (!file) {
      sendText(res, 400, 'Bad path');
      return;
    }
    const found = pathname.endsWith('/') ? null : await regularFile(file);
    if (found) {
      await serveFile(req, res, file, found.size);
      return;
    }
    // A missing file that looks like one (an extension) is a real 404; any other path is a
    // screen of the single-page app.
    if (path.posix.extname(pathname) !== '' && pathname !== '/index.html') {
      sendText(res, 404, `Not found: ${pathname}`);
      return;
    }
    const page = await regularFile(indexFile);
    if (!page) {
      sendText(res, 500, 'index.html is gone');
      return;
    }
    await serveFile(req, res, indexFile, page.size);
  }

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    handle(req, res).catch((err: unknown) => {
      if (!opts.quiet) console.error(`web: ${req.method} ${req.url} failed: ${String(err)}`);
      sendText(res, 500, 'Internal server error');
    });
  };
  // The HTTP/2 compatibility API answers through the same request and response calls.
  const server: http.Server | http2.Http2SecureServer = opts.tls
    ? http2.createSecureServer(
        { key: opts.tls.key, cert: opts.tls.cert, allowHTTP1: true },
        onRequest as unknown as (
          req: http2.Http2ServerRequest,
          res: http2.Http2ServerResponse,
        ) => void,
      )
    : http.createServer(onRequest);
  // An HTTP/2 server has no call that drops its open connections: they are kept here.
  const sockets = new Set<{ destroy(): void }>();
  server.on('connection', (socket: { destroy(): void; once(e: 'close', f: () => void): void }) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    await backoffice.close();
    throw err;
  }
  const port = (server.address() as AddressInfo).port;

  return {
    url: `${opts.tls ? 'https' : 'http'}://${HOST}:${port}/`,
    port,
    backofficeUrl: backoffice.url,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      const laneBackoffices = await Promise.allSettled(lanes.values());
      await Promise.all(
        laneBackoffices.map((lane) =>
          lane.status === 'fulfilled' ? lane.value.close() : undefined,
        ),
      );
      await backoffice.close();
    },
  };
}

function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a whole number, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

function demoUsers(): string[] {
  const people = seedEmployees(dayjs());
  return DEMO_LOGINS.map((l) => {
    const e = people.find((p) => p.EmployeeId === l.EmployeeId);
    const who = e ? `${e.roles.join(', ')} - ${fullName(e)}` : '';
    return `  ${l.user_id.padEnd(14)} password ${l.password.padEnd(12)} OTP ${l.otp}   ${who}`;
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const env = process.env;
  let folder = 'dist-web';
  let port = wholeNumber('PELLOMY_WEB_PORT', env.PELLOMY_WEB_PORT, 4020);
  let backofficePort = wholeNumber('PELLOMY_BACKOFFICE_PORT', env.PELLOMY_BACKOFFICE_PORT, 4010);
  let testHooks = env.PELLOMY_BACKOFFICE_TEST_HOOKS === '1';
  let quiet = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port') port = wholeNumber('--port', args[++i], port);
    else if (arg === '--backoffice-port')
      backofficePort = wholeNumber('--backoffice-port', args[++i], backofficePort);
    else if (arg === '--test-hooks') testHooks = true;
    else if (arg === '--quiet') quiet = true;
    else if (arg.startsWith('--')) {
      console.error(`Unknown option ${arg}`);
      process.exit(2);
    } else folder = arg;
  }
  const passphrase = env.PELLOMY_LOGIN_SECRET_KEY?.trim();
  if (!passphrase) {
    console.error(
      'Missing setting PELLOMY_LOGIN_SECRET_KEY: give the passphrase the web build was made with.',
    );
    process.exit(2);
  }
  const ttl = wholeNumber('PELLOMY_BACKOFFICE_TOKEN_TTL', env.PELLOMY_BACKOFFICE_TOKEN_TTL, 0);

  const running = await startWebServer({
    root: folder,
    port,
    backofficePort,
    passphrase,
    testHooks,
    accessTtlSeconds: ttl || undefined,
    quiet,
  });

  console.log(
    [
      `Pellomy (web build in ${folder}) is at ${running.url}`,
      `  its API: ${running.url}api (the back office itself listens on ${running.backofficeUrl})`,
      `  test hooks: ${testHooks ? 'on (/api/__test__/)' : 'off'}`,
      '',
      'Demo users (user id, password, one-time password, roles):',
      ...demoUsers(),
      '',
      'Stop with Ctrl+C.',
    ].join('\n'),
  );

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Run as a program; imported (by the browser scenarios), it only lends startWebServer.
const invoked = process.argv[1] ? path.resolve(process.argv[1]) : '';
if (
  invoked === path.resolve(__filename) ||
  invoked === path.resolve(__filename).replace(/\.ts$/, '')
) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
