import { fetch as expoFetch } from 'expo/fetch';

/**
 * The network call of the API's requests on the phone. React Native's own fetch drops `redirect` and its
 * HTTP client follows every 3xx with all headers, so the id token would reach the other origin; expo's
 * fetch turns redirect following off in its native client for any mode but "follow" and fails on a 3xx
 * answer in mode "error".
 */
export async function apiFetch(request: Request): Promise<Response> {
  const headers: [string, string][] = [];
  request.headers.forEach((value, name) => headers.push([name, value]));
  const method = request.method.toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : await request.text();
  const response = await expoFetch(request.url, {
    method,
    headers,
    body: body === '' ? undefined : body,
    signal: request.signal,
    redirect: 'error',
  });
  return response as unknown as Response;
}
