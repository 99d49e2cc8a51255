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

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  /** The first canned reply for this request, removed from the queue. */
  takeCanned(method: string, pathname: string): CannedReply | undefined {
    const at = this.canned.findIndex(
      (c) =>
        (!c.method || c.method.toUpperCase() === method) &&
        stripSlash(c.path) === stripSlash(pathname),
    );
    return at < 0 ? undefined : this.canned.splice(at, 1)[0];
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
        });
        return { status: 200, body: { message: 'Canned reply queued' } };
      }
      case 'POST /__test__/reset':
        actions.reset();
        this.requests = [];
        this.canned = [];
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
