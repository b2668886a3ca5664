/**
 * The web build's in-app review: a browser has none, so each request is recorded (on
 * `window.__storeReviewRequests`) for development and the browser tests.
 */
type ReviewWindow = { __storeReviewRequests?: number[] };

export function isStoreReviewAvailable(): Promise<boolean> {
  return Promise.resolve(true);
}

export function requestStoreReview(): Promise<void> {
  const page = globalThis as ReviewWindow;
  (page.__storeReviewRequests ??= []).push(Date.now());
  return Promise.resolve();
}
