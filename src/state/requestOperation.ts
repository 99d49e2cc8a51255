import { createAsyncThunk, type SerializedError } from '@reduxjs/toolkit';
import axios, { type AxiosRequestConfig } from 'axios';

import { Messages } from '../common/Messages';
import { decodedData } from '../common/token';
import { authClient, noReplyMessage } from '../services/clients';
import { withinDepth } from './replyShape';
import { guardOutcomes, requestMayStart } from './sessionGuard';
import type { RootState } from './store';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/**
 * What an operation fulfils with on status 200: the whole body, its `data`, a named field (or a
 * field inside a field, given as a list of names), or a value built from the body and argument.
 */
export type ResultPick<Arg = unknown> =
  'body' | 'data' | { field: string | readonly string[] } | ((body: unknown, arg: Arg) => unknown);

/** Ids travel back to the back office as they came: a number or a text. */
export type Id = number | string;

/**
 * An operation's argument: the fields its row names. Callers often add others (the access token
 * among them); those are accepted and ignored.
 */
export type Argument<Fields extends object = object> = Fields & {
  token?: string;
  [field: string]: unknown;
};

/** The argument of the many operations that send its `body`. */
export type BodyArgument<Body> = Argument<{ body: Body }>;

/** For operations that take no argument: any argument, or none, is accepted. */
export type NoArgument = void | object;

export interface OperationRow<Arg> {
  /** Action type string; outcomes are named after it and some operations share one. */
  type: string;
  method: HttpMethod;
  /** Path under the API base URL, with inserted values already encoded (see `enc`, `query`). */
  path: (arg: Arg) => string;
  body?: (arg: Arg) => unknown;
  result: ResultPick<Arg>;
  /** Message of the rejection when the back office answers another success status than 200. */
  failure: string;
  /** Statuses that fulfil; 200 unless said otherwise. */
  okStatuses?: readonly number[];
  /** A few operations fulfil without a value on another success status instead of rejecting. */
  otherSuccess?: 'reject' | 'fulfilEmpty';
  /** The argument must be an object even when none of its fields is used. */
  objectArgument?: boolean;
  headers?: Record<string, string>;
  /** Another API root than the configured base URL. */
  baseURL?: () => string;
}

export interface ThunkConfig {
  state: RootState;
  serializedErrorType: SerializedError;
}

/** Percent-encodes one value inserted into a path or query; fixed parts stay as written. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value));
}

export type QueryPair = readonly [name: string, value: unknown];

/**
 * "a=1&b=2" from pairs in the order given, each value encoded. A pair written as `false` (from
 * `condition && [name, value]`) is left out, for pairs that are sent only in some cases.
 */
export function query(pairs: readonly (QueryPair | false)[]): string {
  return pairs
    .filter((pair): pair is QueryPair => pair !== false)
    .map(([name, value]) => `${name}=${enc(value)}`)
    .join('&');
}

/**
 * The `employeeId` claim of the held access token, for paths that name the signed-in user.
 * Without one the request is not sent: it would only ask about nobody.
 */
export function claimEmployeeId(): Id {
  const employeeId = decodedData()?.employeeId;
  if (employeeId === undefined || employeeId === null || employeeId === '') {
    throw new Error('No signed-in employee: the request needs an access token.');
  }
  return employeeId;
}

/** The given id, or the signed-in user's when the caller left it empty. */
export function idOrClaim(id: Id | null | undefined): Id {
  return id === undefined || id === null || id === '' ? claimEmployeeId() : id;
}

/** The body of the many operations that post their argument's `body` unchanged. */
export function argBody<Body>(arg: { body: Body }): Body {
  return arg.body;
}

/** A body that the back office defines and the caller builds; sent unchanged. */
export type JsonBody = Record<string, unknown>;

/** The argument as a body, without the access token a caller may have put beside the fields. */
export function withoutToken<Fields extends object>(arg: Argument<Fields>): Fields {
  const { token: _token, ...fields } = arg;
  return fields as unknown as Fields;
}

/**
 * The rejected outcome's `error`: a text rejection is its message; an error or the back
 * office's JSON body gives its text fields `message`, `name` and `code`; nothing else leaks.
 */
export function describeRejection(value: unknown): SerializedError {
  if (typeof value === 'string') return { message: value };
  if (value && typeof value === 'object') {
    const described: SerializedError = {};
    for (const field of ['name', 'message', 'code'] as const) {
      const text = (value as Record<string, unknown>)[field];
      if (typeof text === 'string') described[field] = text;
    }
    return described;
  }
  return {};
}

/** The text form of a failure without a reply: its name, a colon, a blank and its message. */
export function transportFailure(error: unknown): Error {
  if (error instanceof Error) return new Error(`${error.name}: ${noReplyMessage(error)}`);
  return new Error(String(error));
}

/** A field of a reply body, or nothing when the body is not an object. */
export function fieldOf(value: unknown, field: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
}

function pick<Arg>(body: unknown, result: ResultPick<Arg>, arg: Arg): unknown {
  if (result === 'body') return body;
  if (typeof result === 'function') return result(body, arg);
  const fields =
    result === 'data' ? ['data'] : typeof result.field === 'string' ? [result.field] : result.field;
  return fields.reduce<unknown>(fieldOf, body);
}

/** The rejection of a reply whose body cannot be held: too deeply nested to be a record. */
export const UNREADABLE_REPLY = 'The back office sent a reply that cannot be read.';

/**
 * What a refusal rejects with: the back office's body, or the shared failure text when the body
 * is empty (the state library would otherwise put its own stand-in word in the message).
 */
export function refusal(body: unknown): unknown {
  if (body === undefined || body === null || body === false || body === 0) {
    return new Error(Messages.ERROR);
  }
  if (typeof body === 'string' && !body.trim()) return new Error(Messages.ERROR);
  return body;
}

/** A reply body that actions and the state can carry; a hostile one rejects instead. */
export function readableReply<T>(body: T): T {
  if (!withinDepth(body)) throw new Error(UNREADABLE_REPLY);
  return body;
}

/** Sends one request through `authClient` and maps its reply to the outcome rules shared by every operation. */
export async function sendRequest<Arg>(row: OperationRow<Arg>, arg: Arg): Promise<unknown> {
  if (row.objectArgument && (arg === null || typeof arg !== 'object')) {
    throw new TypeError('The request needs an object as its argument.');
  }
  let response;
  try {
    const config: AxiosRequestConfig = {
      method: row.method,
      url: row.path(arg),
      headers: row.headers,
      baseURL: row.baseURL?.(),
      // Every path is relative to an API root: an inserted value must never send the bearer
      // token to another host.
      allowAbsoluteUrls: false,
    };
    if (row.method !== 'GET' && row.body) config.data = row.body(arg);
    response = await authClient.request(config);
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) throw refusal(error.response.data);
    throw transportFailure(error);
  }
  if ((row.okStatuses ?? [200]).includes(response.status))
    return pick(readableReply(response.data), row.result, arg);
  if (row.otherSuccess === 'fulfilEmpty') return undefined;
  throw new Error(row.failure);
}

export function requestOperation<Result, Arg = void>(row: OperationRow<Arg>) {
  guardOutcomes(row.type);
  return createAsyncThunk<Result, Arg, ThunkConfig>(
    row.type,
    async (arg) => (await sendRequest(row, arg)) as Result,
    { serializeError: describeRejection, condition: requestMayStart },
  );
}
