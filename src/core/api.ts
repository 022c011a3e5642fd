import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { lookupText } from '../data/i18n';
import { showAlert } from '../platform/alert';
import { getIdToken } from '../platform/identity';
import { setSysError } from '../state/errorSlice';
import { noteServicesDate } from './servicesClock';
import { settings, type ServiceName } from './settings';

// The one way every caller reaches a service: nothing is kept between calls, the token is fetched
// just before each one, and a call that cannot get a token is not sent but fails like any other,
// so the caller's failure reaction still ends its spinner.

export type Method = 'GET' | 'POST';
export type Query = Record<string, string | number | boolean>;

export interface ApiOptions {
  body?: unknown;
  query?: Query;
  /** Send the current session's ID token; true unless said otherwise. */
  bearer?: boolean;
  /** Yield the whole response instead of the parsed body. */
  response?: boolean;
  signal?: AbortSignal;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** A failed call. `status` is absent when no answer came (network, no token, cancelled). */
export class ApiError extends Error {
  readonly status?: number;
  readonly data?: unknown;
  readonly cancelled: boolean;

  constructor(
    message: string,
    { status, data, cancelled = false }: { status?: number; data?: unknown; cancelled?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.cancelled = cancelled;
  }
}

export const isCancelled = (error: unknown): boolean => error instanceof ApiError && error.cancelled;

export function serviceUrl(service: ServiceName, path: string, query?: Query): string {
  const pairs = Object.entries(query ?? {}).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return `${settings.serviceEndpoints[service]}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function apiCall<T = unknown>(
  method: Method,
  service: ServiceName,
  path: string,
  options: ApiOptions & { response: true },
): Promise<ApiResponse<T>>;
export function apiCall<T = unknown>(
  method: Method,
  service: ServiceName,
  path: string,
  options?: ApiOptions,
): Promise<T>;
export async function apiCall(
  method: Method,
  service: ServiceName,
  path: string,
  options: ApiOptions = {},
): Promise<unknown> {
  const label = `${method} ${service} ${path}`;
  const cancelled = () => new ApiError(`${label} was cancelled`, { cancelled: true });
  const headers: Record<string, string> = {};

  if (options.bearer ?? true) {
    let token: string | null = null;
    try {
      token = await getIdToken();
    } catch {
      token = null;
    }
    if (!token) throw new ApiError(`${label} was not sent: no signed-in session`);
    headers.Authorization = `Bearer ${token}`;
  }
  if (options.signal?.aborted) throw cancelled();

  const init: RequestInit = { method, headers, signal: options.signal };
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }

  let response: Response;
  let data: unknown;
  const responseHeaders: Record<string, string> = {};
  try {
    const sentAt = Date.now();
    response = await fetch(serviceUrl(service, path, options.query), init);
    const receivedAt = Date.now();
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    noteServicesDate(responseHeaders.date, sentAt, receivedAt);
    data = await readBody(response);
  } catch (e) {
    if (options.signal?.aborted) throw cancelled();
    throw new ApiError(`${label} got no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!response.ok)
    throw new ApiError(`${label} failed with status ${response.status}`, { status: response.status, data });
  if (!options.response) return data;
  return { status: response.status, headers: responseHeaders, data };
}

type Options = Omit<ApiOptions, 'body'>;

export function apiGet<T = unknown>(
  service: ServiceName,
  path: string,
  options: Options & { response: true },
): Promise<ApiResponse<T>>;
export function apiGet<T = unknown>(service: ServiceName, path: string, options?: Options): Promise<T>;
export function apiGet(service: ServiceName, path: string, options?: Options): Promise<unknown> {
  return apiCall('GET', service, path, options);
}

export function apiPost<T = unknown>(
  service: ServiceName,
  path: string,
  options: ApiOptions & { response: true },
): Promise<ApiResponse<T>>;
export function apiPost<T = unknown>(service: ServiceName, path: string, options?: ApiOptions): Promise<T>;
export function apiPost(service: ServiceName, path: string, options?: ApiOptions): Promise<unknown> {
  return apiCall('POST', service, path, options);
}

// The three reactions to a failed call. A call cancelled by its own screen is not a failure: the
// screen is gone, and nothing is shown for it.

type AppDispatch = Dispatch<UnknownAction>;

/** 401 raises the communication-error flag; any other failure, also one without an answer, alerts. */
export function failWithFlagAndAlert(error: unknown, dispatch: AppDispatch): void {
  if (isCancelled(error)) return;
  if (error instanceof ApiError && error.status === 401) dispatch(setSysError(true));
  else showAlert(lookupText('common.communicationFailed'));
}

/** Every failure raises the communication-error flag. */
export function failWithFlag(error: unknown, dispatch: AppDispatch): void {
  if (isCancelled(error)) return;
  dispatch(setSysError(true));
}

/** Writes the failure to the console and shows nothing. Messages name the call, never what it carried. */
export function failToConsole(label: string, error: unknown): void {
  if (isCancelled(error)) return;
  console.warn(`${label}: ${error instanceof Error ? error.message : String(error)}`);
}
