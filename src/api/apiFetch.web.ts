/** The network call of the API's requests in the browser, which honours the request's `redirect: "error"`. */
export function apiFetch(request: Request): Promise<Response> {
  return fetch(request);
}
