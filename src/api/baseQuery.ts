import { type BaseQueryFn, type FetchArgs, fetchBaseQuery, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { settings } from '@/config/settings';

import { apiFetch } from './apiFetch';

/** Endpoint name of the profile request, which carries its own identity headers. */
export const GET_ME_ENDPOINT = 'getMe';

/** Joins an endpoint path to the base address with exactly one slash between them. */
export function joinApiUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Identity headers of one request, read from the state at the moment the request is prepared.
 * Missing values never stop a request: they go out empty or are left off.
 */
export function identityHeaders(state: unknown, endpoint: string): Record<string, string> {
  const root = record(state);
  const user = record(root.user);
  const analytics = record(root.analytics);
  const userId = text(user.userId);
  const headers: Record<string, string> = {
    'X-PLATFORM': 'android',
    'X-TOKEN': text(user.idToken),
  };
  if (endpoint === GET_ME_ENDPOINT) {
    headers['x-version'] = 'v2';
    const installationId = text(analytics.legacyInstallationId);
    if (installationId !== '') headers['x-installation-id'] = installationId;
    headers['X-USERID'] = userId;
  } else {
    headers['X-USER-ID'] = userId;
    const notificationToken = text(user.notificationToken);
    if (notificationToken !== '') headers['X-NOTIFICATION-TOKEN'] = notificationToken;
  }
  return headers;
}

/** Header values that every platform's network layer sends as they are: tab and printable ASCII. */
const SENDABLE_HEADER_VALUE = /^[\t\x20-\x7e]*$/;
const reportedHeaders = new Set<string>();

/** Sets each header whose value can be sent; a value that cannot is left off and logged once per header. */
export function applyHeaders(headers: Headers, values: Record<string, string>): Headers {
  for (const [name, value] of Object.entries(values)) {
    if (SENDABLE_HEADER_VALUE.test(value)) {
      headers.set(name, value);
      continue;
    }
    if (!reportedHeaders.has(name)) {
      reportedHeaders.add(name);
      console.warn(`[API] ${name} is left off: the stored value is not a valid header value`);
    }
  }
  return headers;
}

/** True when `address` lies under the API base address (same origin, same path prefix). */
export function isUnderApiBase(address: string, base: string): boolean {
  try {
    const answer = new URL(address);
    const root = new URL(base);
    const prefix = root.pathname.replace(/\/+$/, '');
    return answer.origin === root.origin && (answer.pathname === prefix || answer.pathname.startsWith(`${prefix}/`));
  } catch {
    return false;
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * The network call of every request. Requests carry the user's token, so a redirect is never followed
 * (`apiFetch` refuses one on every platform; an answer from outside the API base is refused unread all the
 * same), and the body is read whole here, so a connection lost mid-body is a network failure, not a parsing one.
 */
async function fetchFromApi(input: RequestInfo): Promise<Response> {
  const response = await apiFetch(typeof input === 'string' ? new Request(input, { redirect: 'error' }) : input);
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new TypeError(`refused a redirect (status ${response.status})`);
  }
  if (response.url !== '' && !isUnderApiBase(response.url, settings.apiBaseUrl)) {
    throw new TypeError('refused an answer from outside the API base address');
  }
  // Answers are JSON or text; the text form is what every platform's fetch can read.
  const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.text();
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * Reads an answer body: JSON for a successful answer (a parse failure becomes a parsing error);
 * for an error answer the parsed body where it is JSON, else its text. An empty body is null.
 */
async function readBody(response: Response): Promise<unknown> {
  const body = await response.text();
  if (body === '') return null;
  if (response.ok) return JSON.parse(body);
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const fetchQuery = fetchBaseQuery({
  fetchFn: fetchFromApi,
  responseHandler: readBody,
  prepareHeaders: (headers, { getState, endpoint }) => applyHeaders(headers, identityHeaders(getState(), endpoint)),
});

export type ApiError = FetchBaseQueryError;

/**
 * The base request of every endpoint. Failures resolve as an error result with `status`
 * (the HTTP status, or "FETCH_ERROR" when nothing could be sent or read) and `data`; it never throws.
 */
export const baseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = async (
  args,
  api,
  extraOptions,
) => {
  const request = typeof args === 'string' ? { url: args } : args;
  try {
    return await fetchQuery(
      { ...request, redirect: 'error', url: joinApiUrl(settings.apiBaseUrl, request.url) },
      api,
      extraOptions,
    );
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
};
