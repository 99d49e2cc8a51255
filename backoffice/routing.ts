import type { AccessClaims } from './tokens';
import { parseDay } from './data/calendar';
import type { Database } from './data/store';
import type { Employee } from './data/types';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** A failure the back office answers with a status and a JSON `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);

export type JsonObject = Record<string, unknown>;

export interface RequestContext {
  method: Method;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; an empty object when none came. */
  body: JsonObject;
  /** The raw parsed body, for routes whose body is not an object (a list, a bare value). */
  rawBody: unknown;
  headers: Record<string, string | string[] | undefined>;
  db: Database;
  /** Set on every route that requires an access token. */
  claims: AccessClaims | null;
  me: Employee | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Handler = (ctx: RequestContext) => Reply | unknown | Promise<Reply | unknown>;

/**
 * Field types of a request body. A trailing "?" makes the field optional; `id` is a number or
 * a text of digits (the app sends ids back as it received them), `date` is "YYYY-MM-DD".
 */
type BaseType =
  'string' | 'text' | 'number' | 'boolean' | 'flag' | 'array' | 'object' | 'id' | 'date' | 'any';
export type FieldType = BaseType | `${BaseType}?`;

type QueryBase = 'string' | 'text' | 'date' | 'id' | 'number';
export type QueryType = QueryBase | `${QueryBase}?`;

export interface Route {
  method: Method;
  /** Path after "/api"; ":name" segments are parameters, a trailing "/" is not significant. */
  path: string;
  /** 'access' (default): a valid access bearer is required. 'none': sign-in routes. */
  auth?: 'access' | 'none';
  /** Required (and optional) fields of the JSON body, checked before the handler runs. */
  body?: Record<string, FieldType>;
  /** Required (and optional) query parameters, checked the same way (texts of the query). */
  query?: Record<string, QueryType>;
  /** Returns the reply body (sent with 200), or `reply(status, body)` for another status. */
  handler: Handler;
}

/** Marks a handler's return value as a full reply with its own status. */
export const reply = (status: number, body: unknown): Reply & { __reply: true } => ({
  status,
  body,
  __reply: true,
});

/** A reply that is not JSON (the pictures served here). */
export const binary = (contentType: string, data: Buffer) => ({
  status: 200,
  contentType,
  data,
  __binary: true as const,
});

export function isBinary(value: unknown): value is ReturnType<typeof binary> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __binary?: unknown }).__binary === true
  );
}

export function isReply(value: unknown): value is Reply & { __reply: true } {
  return (
    typeof value === 'object' && value !== null && (value as { __reply?: unknown }).__reply === true
  );
}

interface CompiledRoute extends Route {
  segments: string[];
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((r) => ({ ...r, segments: splitPath(r.path) }));
    const seen = new Set<string>();
    for (const r of this.compiled) {
      const key = `${r.method} ${r.segments.join('/')}`;
      if (seen.has(key)) throw new Error(`Route declared twice: ${key}`);
      seen.add(key);
    }
  }

  /**
   * Finds the route for a decoded path. A path that exists for another method still answers
   * 404, as an unknown route does: the app never relies on 405.
   */
  match(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
    let segments: string[];
    try {
      segments = splitPath(pathname).map((s) => decodeURIComponent(s));
    } catch {
      return null;
    }
    // Literal routes win over parameter routes (e.g. /leave/available/x vs /leave/:id).
    let best: { route: Route; params: Record<string, string>; literals: number } | null = null;
    for (const r of this.compiled) {
      if (r.method !== method || r.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let ok = true;
      for (let i = 0; i < segments.length; i++) {
        const pattern = r.segments[i];
        if (pattern.startsWith(':')) {
          params[pattern.slice(1)] = segments[i];
        } else if (pattern === segments[i]) {
          literals++;
        } else {
          ok = false;
          break;
        }
      }
      if (ok && (!best || literals > best.literals)) best = { route: r, params, literals };
    }
    return best ? { route: best.route, params: best.params } : null;
  }
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

function typeMatches(type: BaseType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string' && value.trim().length > 0;
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'flag':
      return typeof value === 'boolean' || value === 0 || value === 1;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'id':
      return (
        (typeof value === 'number' && Number.isInteger(value)) ||
        (typeof value === 'string' && /^\d+$/.test(value.trim()))
      );
    case 'date':
      return (
        typeof value === 'string' && DATE_RE.test(value.slice(0, 10)) && parseDay(value) !== null
      );
    case 'any':
      return true;
  }
}

const TYPE_WORDS: Record<BaseType, string> = {
  string: 'a non-empty text',
  text: 'a text',
  number: 'a number',
  boolean: 'true or false',
  flag: 'true, false, 0 or 1',
  array: 'a list',
  object: 'an object',
  id: 'an id',
  date: 'a date (YYYY-MM-DD)',
  any: 'a value',
};

/** Checks a body against a field table; throws a 400 naming the first faulty field. */
export function validateBody(body: unknown, fields: Record<string, FieldType>): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  const record = body as JsonObject;
  for (const [name, spec] of Object.entries(fields)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as BaseType;
    const value = record[name];
    if (value === undefined || value === null) {
      if (optional) continue;
      throw badRequest(`${name} is required`);
    }
    if (!typeMatches(type, value)) {
      throw badRequest(`${name} must be ${TYPE_WORDS[type]}`);
    }
  }
}

/** The signed-in person of a route that requires an access token. */
export function currentUser(ctx: RequestContext): Employee {
  if (!ctx.me) throw new HttpError(401, 'invalid token');
  return ctx.me;
}

/** Checks query parameters; throws a 400 naming the first missing or unreadable one. */
export function validateQuery(query: URLSearchParams, fields: Record<string, QueryType>): void {
  for (const [name, spec] of Object.entries(fields)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as QueryBase;
    const value = query.get(name);
    if (value === null || (value.trim() === '' && type !== 'text')) {
      if (optional) continue;
      throw badRequest(`${name} is required in the query`);
    }
    const ok =
      type === 'text' ||
      (type === 'string' && value.trim() !== '') ||
      (type === 'date' && parseDay(value) !== null) ||
      (type === 'id' && /^\d+$/.test(value.trim())) ||
      (type === 'number' && value.trim() !== '' && Number.isFinite(Number(value)));
    if (!ok)
      throw badRequest(
        `${name} must be ${type === 'date' ? 'a date (YYYY-MM-DD)' : type === 'id' ? 'an id' : 'a number'}`,
      );
  }
}
