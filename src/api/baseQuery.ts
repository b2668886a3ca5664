import { type BaseQueryFn, type FetchArgs, fetchBaseQuery, type FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { settings } from '@/config/settings';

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
  responseHandler: readBody,
  prepareHeaders: (headers, { getState, endpoint }) => {
    for (const [name, value] of Object.entries(identityHeaders(getState(), endpoint))) headers.set(name, value);
    return headers;
  },
});

export type ApiError = FetchBaseQueryError;

/**
 * The base request of every endpoint. Failures resolve as an error result with `status`
 * (the HTTP status, or "FETCH_ERROR" when nothing could be sent) and `data`; it never throws.
 */
export const baseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = async (
  args,
  api,
  extraOptions,
) => {
  const request = typeof args === 'string' ? { url: args } : args;
  try {
    return await fetchQuery({ ...request, url: joinApiUrl(settings.apiBaseUrl, request.url) }, api, extraOptions);
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
};
