// What the app has started and not yet finished: requests in flight and request operations (async
// thunks) still pending. The shared set-up waits for both after each test and names what is left.
// The record lives on the global object, so that module registries made afresh within a test file
// (jest.isolateModules, jest.resetModules) report into the same one.

export interface OpenRequest {
  method: string;
  /** The path and query, as sent. */
  path: string;
  /** When it was sent, on the app's clock (the fake one where the test fakes it). */
  sentAt: number;
}

export interface PendingThunk {
  type: string;
}

interface OpenWork {
  requests: Set<OpenRequest>;
  thunks: Set<PendingThunk>;
}

/** How long ago, on the app's clock, the oldest request still open was sent (0 for none). */
export function oldestOpenRequestAge(): number {
  const { requests } = openWork();
  if (!requests.size) return 0;
  return Date.now() - Math.min(...[...requests].map((r) => r.sentAt));
}

export function openWork(): OpenWork {
  const holder = globalThis as unknown as { __openWork?: OpenWork };
  holder.__openWork ??= { requests: new Set(), thunks: new Set() };
  return holder.__openWork;
}

function describeRequest(input: unknown, init?: { method?: string }): OpenRequest {
  const asRequest = input as { url?: string; method?: string } | undefined;
  const address =
    typeof input === 'string' || input instanceof URL ? String(input) : asRequest?.url;
  let path = String(address);
  try {
    const url = new URL(String(address));
    path = url.pathname + url.search;
  } catch {
    // Not an absolute address: named as given.
  }
  return {
    method: (init?.method ?? asRequest?.method ?? 'GET').toUpperCase(),
    path,
    sentAt: Date.now(),
  };
}

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/**
 * `fetch` that records each request until its reply has arrived and, once someone reads the
 * reply's body, until that body is in: the client parses a reply only after its body is read.
 */
export function trackedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  const { requests } = openWork();
  const tracked = (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    const entry = describeRequest(input, init);
    requests.add(entry);
    let reply: Promise<Response>;
    try {
      reply = fetch(input, init);
    } catch (error) {
      requests.delete(entry);
      throw error;
    }
    return reply.then(
      (response) => {
        requests.delete(entry);
        for (const name of BODY_READERS) {
          const read = (response as unknown as Record<string, unknown>)[name];
          if (typeof read !== 'function') continue;
          Object.defineProperty(response, name, {
            configurable: true,
            value: (...args: unknown[]) => {
              requests.add(entry);
              const body = Promise.resolve(read.apply(response, args));
              const done = () => requests.delete(entry);
              body.then(done, done);
              return body;
            },
          });
        }
        return response;
      },
      (error: unknown) => {
        requests.delete(entry);
        throw error;
      },
    );
  };
  return tracked as typeof globalThis.fetch;
}

type Thunk = (dispatch: unknown, getState: unknown, extra: unknown) => Promise<unknown>;
type ThunkCreator = ((arg?: unknown) => Thunk) & { typePrefix: string };

/** `createAsyncThunk` whose operations record each run until it has fulfilled or rejected. */
export function trackedCreateAsyncThunk<Create extends (...args: never[]) => unknown>(
  create: Create,
): Create {
  const { thunks } = openWork();
  const tracked = (...args: Parameters<Create>) => {
    const creator = create(...args) as ThunkCreator;
    return Object.assign((arg?: unknown): Thunk => {
      const thunk = creator(arg);
      return (dispatch, getState, extra) => {
        const entry = { type: creator.typePrefix };
        thunks.add(entry);
        const outcome = thunk(dispatch, getState, extra);
        const done = () => thunks.delete(entry);
        outcome.then(done, done);
        return outcome;
      };
    }, creator);
  };
  return Object.assign(tracked, { withTypes: () => tracked }) as unknown as Create;
}
