import { createAsyncThunk, type SerializedError } from '@reduxjs/toolkit';
import axios, { type AxiosRequestConfig } from 'axios';

import { authClient } from '../services/clients';
import type { RootState } from './store';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** What an operation fulfils with on status 200: the whole body, its `data`, or a named field. */
export type ResultPick = 'body' | 'data' | { field: string };

export interface OperationRow<Arg> {
  /** Action type string; outcomes are named after it and some operations share one. */
  type: string;
  method: HttpMethod;
  /** Path under the API base URL, with inserted values already encoded (see `enc`, `query`). */
  path: (arg: Arg) => string;
  body?: (arg: Arg) => unknown;
  result: ResultPick;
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

/** "a=1&b=2" from pairs in the order given, each value encoded. */
export function query(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([name, value]) => `${name}=${enc(value)}`).join('&');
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
  if (error instanceof Error) return new Error(`${error.name}: ${error.message}`);
  return new Error(String(error));
}

function pick(body: unknown, result: ResultPick): unknown {
  if (result === 'body') return body;
  const field = result === 'data' ? 'data' : result.field;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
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
    };
    if (row.method !== 'GET' && row.body) config.data = row.body(arg);
    response = await authClient.request(config);
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) throw error.response.data;
    throw transportFailure(error);
  }
  if ((row.okStatuses ?? [200]).includes(response.status)) return pick(response.data, row.result);
  if (row.otherSuccess === 'fulfilEmpty') return undefined;
  throw new Error(row.failure);
}

export function requestOperation<Result, Arg = void>(row: OperationRow<Arg>) {
  return createAsyncThunk<Result, Arg, ThunkConfig>(
    row.type,
    async (arg) => (await sendRequest(row, arg)) as Result,
    { serializeError: describeRejection },
  );
}
