import { HttpError, validateBody } from './routing';

/** One request as the back office received it ("path" keeps the query, after "/api"). */
export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

export interface CannedReply {
  method?: string;
  /** Pathname after "/api", without the query. */
  path: string;
  status: number;
  body?: unknown;
  /** Never answer: lets a test see what happens while a request is under way. */
  hang?: boolean;
  /** Answer this many milliseconds late, so a later request's reply can overtake this one. */
  delayMs?: number;
  /** Close the connection without an answer, as a network that went down does. */
  cut?: boolean;
  /** Answer this text as it is (an HTML page, say) instead of `body` as JSON. */
  raw?: string;
  /** The content type of `raw`. */
  contentType?: string;
}

/**
 * A change to every answer of the real routes to one path, for as long as it is in force: one
 * field of the first record, a null row in the first list, or that list as a record.
 */
export interface Alteration {
  method?: string;
  path: string;
  change: 'field' | 'nullRow' | 'listAsRecord';
  /** The field to change; without it, the field at `fieldIndex` of the record's own order. */
  field?: string;
  fieldIndex?: number;
  value?: unknown;
}

/** What an alteration did to one answer, for the test to report. */
export interface AppliedAlteration {
  path: string;
  change: Alteration['change'];
  field?: string;
}

interface HookActions {
  reset(): void;
  mint(
    userId: string,
    expiresIn: number,
    refreshExpiresIn?: number,
  ): { accessToken: string; refreshToken: string } | null;
}

interface HookAnswer {
  status: number;
  body: unknown;
}

/**
 * The test-only side door under /api/__test__/: a log of the requests received, canned replies
 * for the next matching request, a data reset and tokens with a chosen lifetime.
 */
export class TestHooks {
  private requests: RecordedRequest[] = [];
  private canned: CannedReply[] = [];
  private alterations: Alteration[] = [];
  private applied: AppliedAlteration[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  /** The first canned reply for this request, removed from the queue. */
  takeCanned(method: string, pathname: string): CannedReply | undefined {
    const at = this.canned.findIndex(
      (c) =>
        (!c.method || c.method.toUpperCase() === method) &&
        (c.path === '*' || stripSlash(c.path) === stripSlash(pathname)),
    );
    return at < 0 ? undefined : this.canned.splice(at, 1)[0];
  }

  /** The answer of a real route as the alterations in force for this request change it. */
  alter(method: string, pathname: string, body: unknown): unknown {
    const wanted = stripSlash(pathname);
    let answer = body;
    for (const a of this.alterations) {
      if (a.method && a.method.toUpperCase() !== method) continue;
      if (stripSlash(a.path) !== wanted) continue;
      const copy = JSON.parse(JSON.stringify(answer ?? null)) as unknown;
      const done = applyAlteration(copy, a);
      if (done) {
        this.applied.push({ path: wanted, change: a.change, field: done.field });
        answer = done.body;
      }
    }
    return answer;
  }

  handle(method: string, pathname: string, body: unknown, actions: HookActions): HookAnswer {
    try {
      return this.dispatch(method, stripSlash(pathname), body, actions);
    } catch (err) {
      if (err instanceof HttpError) return { status: err.status, body: { message: err.message } };
      throw err;
    }
  }

  private dispatch(
    method: string,
    pathname: string,
    body: unknown,
    actions: HookActions,
  ): HookAnswer {
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'GET /__test__/requests':
        return { status: 200, body: this.requests };
      case 'DELETE /__test__/requests':
        this.requests = [];
        return { status: 200, body: { message: 'Request log cleared' } };
      case 'POST /__test__/next': {
        validateBody(body, {
          method: 'string?',
          path: 'string',
          status: 'number',
          hang: 'boolean?',
          delayMs: 'number?',
          cut: 'boolean?',
          raw: 'text?',
          contentType: 'string?',
        });
        const c = body as CannedReply;
        // A query given with the path is ignored: canned replies match on the path alone.
        const path = c.path.split('?')[0];
        this.canned.push({
          method: c.method,
          path,
          status: c.status,
          body: c.body,
          hang: c.hang,
          delayMs: c.delayMs,
          cut: c.cut,
          raw: c.raw,
          contentType: c.contentType,
        });
        return { status: 200, body: { message: 'Canned reply queued' } };
      }
      case 'POST /__test__/alter': {
        validateBody(body, {
          method: 'string?',
          path: 'string',
          change: 'string',
          field: 'string?',
          fieldIndex: 'number?',
        });
        const a = body as Alteration;
        if (!['field', 'nullRow', 'listAsRecord'].includes(a.change)) {
          return { status: 400, body: { message: `Unknown change ${a.change}` } };
        }
        this.alterations.push({ ...a, path: a.path.split('?')[0] });
        return { status: 200, body: { message: 'Alteration in force' } };
      }
      case 'GET /__test__/alter':
        return { status: 200, body: this.applied };
      case 'DELETE /__test__/alter':
        this.alterations = [];
        this.applied = [];
        return { status: 200, body: { message: 'Alterations dropped' } };
      case 'DELETE /__test__/next':
        this.canned = [];
        return { status: 200, body: { message: 'Canned replies dropped' } };
      case 'POST /__test__/reset':
        actions.reset();
        this.requests = [];
        this.canned = [];
        this.alterations = [];
        this.applied = [];
        return { status: 200, body: { message: 'Data reset' } };
      case 'POST /__test__/token': {
        validateBody(body, { userId: 'string', expiresIn: 'number', refreshExpiresIn: 'number?' });
        const b = body as { userId: string; expiresIn: number; refreshExpiresIn?: number };
        const minted = actions.mint(b.userId, b.expiresIn, b.refreshExpiresIn);
        if (!minted) return { status: 404, body: { message: `No user ${b.userId}` } };
        return { status: 200, body: minted };
      }
      default:
        return { status: 404, body: { message: `Not found: ${route}` } };
    }
  }
}

function stripSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The first list holding a record, depth first, with the record or list that holds it. */
function firstList(node: unknown, depth = 0): { holder: Json | unknown[]; key: string } | null {
  if (depth > 8) return null;
  const entries: [string, unknown][] = Array.isArray(node)
    ? node.map((v, i) => [String(i), v])
    : isRecord(node)
      ? Object.entries(node)
      : [];
  for (const [key, value] of entries) {
    if (Array.isArray(value) && value.some(isRecord)) return { holder: node as Json, key };
  }
  for (const [, value] of entries) {
    const found = firstList(value, depth + 1);
    if (found) return found;
  }
  return null;
}

function applyAlteration(body: unknown, a: Alteration): { body: unknown; field?: string } | null {
  // A bare list is held by a wrapper so that it can be replaced like any other.
  const root: Json = { body };
  const list = firstList(root);
  const holder = list?.holder as Json | undefined;
  const rows = list ? (holder![list.key] as unknown[]) : null;
  if (a.change === 'nullRow') {
    if (!rows) return null;
    rows.unshift(null);
    return { body: root.body };
  }
  if (a.change === 'listAsRecord') {
    if (!rows) return null;
    holder![list!.key] = { ...rows };
    return { body: root.body };
  }
  // The record: the first row of the first list, or else the reply's data or the reply itself.
  const record = rows
    ? (rows.find(isRecord) as Json)
    : isRecord(body) && isRecord(body.data)
      ? body.data
      : isRecord(body)
        ? body
        : null;
  if (!record) return null;
  const keys = Object.keys(record);
  const field = a.field ?? (keys.length ? keys[(a.fieldIndex ?? 0) % keys.length] : undefined);
  if (field === undefined) return null;
  record[field] = a.value === undefined ? null : a.value;
  return { body: root.body, field };
}
