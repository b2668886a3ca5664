/*
 * Runs the history and feedback endpoints through a real store against a local backend, so both
 * the requests sent and the cached list can be checked. Tests seed designs on the server, load the
 * list into the cache, then delete, refetch or post and compare the ids the cache holds. Seeding
 * alone does not touch the cache, which is how the tests tell a cached list from a fetched one.
 * The deletion tests also cover a list answer that arrives after the deletion it does not know of.
 */
import { setupLocalBackend } from '@/api/testing/localBackend';
import { feedbackApi, historyApi, historyItemsOf } from '@/features/board';
import { setupStore } from '@/store';

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const OTHER = 'user-2';

/**
 * Filled once before the tests, so a store has to be built inside a test, through signedInStore,
 * to carry the token.
 */
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

/** Gives a user finished designs, oldest first, straight into the backend's history. */
function seed(userId: string, ids: string[]) {
  for (const id of ids) {
    backend.server.state.addHistory({
      id,
      userId,
      processType: 'ZORVIA',
      inputUrl: '',
      outputUrls: [],
      payload: {},
      createdAt: new Date(0).toISOString(),
    });
  }
}

function signedInStore() {
  return setupStore({ user: { userId: USER, idToken } });
}

/**
 * Reads the cache without sending a request. Before any list was loaded the data is undefined, and
 * historyItemsOf turns that into an empty array.
 */
const cachedIds = (store: ReturnType<typeof setupStore>) =>
  historyItemsOf(historyApi.endpoints.history.select()(store.getState()).data).map((item) => item.processId);

/**
 * Sends a request only when nothing is cached yet; otherwise it returns the ids already held.
 * Tests that need a fresh answer dispatch with forceRefetch instead.
 */
async function loadHistory(store: ReturnType<typeof setupStore>) {
  await store.dispatch(historyApi.endpoints.history.initiate(undefined, { subscribe: false }));
  return cachedIds(store);
}

const deleteDesign = (store: ReturnType<typeof setupStore>, processId: string) =>
  store.dispatch(historyApi.endpoints.deleteHistory.initiate({ processId }));

const deletions = () => backend.server.state.requests.filter((request) => request.method === 'DELETE');

describe('the history list', () => {
  it('reads the caller’s designs as the server lists them, and again only when forced', async () => {
    seed(USER, ['a', 'b']);
    seed(OTHER, ['x']);
    const store = signedInStore();
    expect(await loadHistory(store)).toEqual(['a', 'b']);
    expect(backend.requestsOf('/user/history')[0]?.headers).toMatchObject({ 'x-token': idToken, 'x-user-id': USER });

    // The server now has three designs, but an unforced load still gives the two cached ones and
    // the request count stays at one.
    seed(USER, ['c']);
    expect(await loadHistory(store)).toEqual(['a', 'b']);
    expect(backend.requestsOf('/user/history')).toHaveLength(1);
    await store.dispatch(historyApi.endpoints.history.initiate(undefined, { subscribe: false, forceRefetch: true }));
    expect(cachedIds(store)).toEqual(['a', 'b', 'c']);
  });

  // Both answers come with status 200, so only the endpoint's own check for a data array can turn
  // them into errors.
  it.each([
    ['a list without data', { success: true }],
    ['data that is not a list', { data: { processId: 'a' } }],
  ])('keeps the last good list when an answer is %s', async (_name, answer) => {
    seed(USER, ['a']);
    const store = signedInStore();
    await loadHistory(store);
    backend.server.state.answerNext('/user/history', { status: 200, body: JSON.stringify(answer) });
    const result = await store.dispatch(
      historyApi.endpoints.history.initiate(undefined, { subscribe: false, forceRefetch: true }),
    );
    expect(result.isError).toBe(true);
    // A failed refetch leaves the data of the last successful one in the cache entry.
    expect(cachedIds(store)).toEqual(['a']);
  });
});

describe('deleting a design', () => {
  it('removes the first cached item with the id once the server agrees, and keeps the order', async () => {
    // The id b is there twice on purpose: only index 1 is removed, which leaves a, c, b. Removing
    // every match would give a, c.
    seed(USER, ['a', 'b', 'c', 'b']);
    const store = signedInStore();
    await loadHistory(store);
    const result = await deleteDesign(store, 'b');
    expect(result.error).toBeUndefined();
    expect(cachedIds(store)).toEqual(['a', 'c', 'b']);
    // the list is not fetched again
    expect(backend.requestsOf('/user/history')).toHaveLength(1);
  });

  it('keeps a design deleted when a list answer read before the deletion lands after it', async () => {
    seed(USER, ['a', 'b']);
    const store = signedInStore();
    await loadHistory(store);
    // the next list answer is the one read before the deletion, and it comes late
    let release = () => {};
    // The promise executor runs at once, so release already resolves this promise when the answer
    // is queued below.
    const late = new Promise<void>((resolve) => (release = resolve));
    // Taken from the cache while it still lists a and b, so the late answer brings the deleted b
    // back unless the endpoint filters it.
    const listBefore = JSON.stringify(historyApi.endpoints.history.select()(store.getState()).data);
    backend.server.state.answerNext('/user/history', { status: 200, body: listBefore, until: late });
    const refresh = store.dispatch(
      historyApi.endpoints.history.initiate(undefined, { subscribe: false, forceRefetch: true }),
    );
    // The deletion may start only once the refetch has reached the server. By then the query has
    // registered its list of deleted ids; a deletion confirmed earlier would not be recorded for
    // it, and the test would no longer cover the overlap.
    while (backend.requestsOf('/user/history').length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await deleteDesign(store, 'b')).error).toBeUndefined();
    // This first check sees the deletion's own cache update; the refetch is still held back.
    expect(cachedIds(store)).toEqual(['a']);
    release();
    await refresh;
    // The late answer listed a and b, and b was dropped from it before it reached the cache.
    expect(cachedIds(store)).toEqual(['a']);

    // later answers are taken as they come
    seed(USER, ['c']);
    // This request starts with an empty list of deleted ids, so its answer is stored unfiltered.
    await store.dispatch(historyApi.endpoints.history.initiate(undefined, { subscribe: false, forceRefetch: true }));
    expect(cachedIds(store)).toEqual(['a', 'c']);
  });

  it('leaves the cache as it was when the server refuses, and hands the failure to the caller', async () => {
    seed(USER, ['a']);
    seed(OTHER, ['x']);
    const store = signedInStore();
    await loadHistory(store);
    // Doubles a in the cache only. The server still has it once, so a hidden refetch after a
    // refusal would show as a single a in the last check.
    store.dispatch(
      historyApi.util.updateQueryData('history', undefined, (draft) => void draft.data.push(draft.data[0]!)),
    );
    // The design x belongs to the other user, hence 403; the id gone belongs to nobody, hence 404.
    const refused = await deleteDesign(store, 'x');
    expect(refused.error).toMatchObject({ status: 403 });
    const unknown = await deleteDesign(store, 'gone');
    expect(unknown.error).toMatchObject({ status: 404 });
    expect(cachedIds(store)).toEqual(['a', 'a']);
  });

  it('sends ids the cache does not hold, and changes nothing without a cached list', async () => {
    seed(USER, ['a', 'b']);
    const store = signedInStore();
    expect((await deleteDesign(store, 'a')).error).toBeUndefined();
    // The cache update after a deletion only patches an existing entry and does not create one.
    expect(historyApi.endpoints.history.select()(store.getState()).data).toBeUndefined();
    await loadHistory(store);
    expect(cachedIds(store)).toEqual(['b']);
  });

  // Slashes, question marks and hashes in an id must be escaped, or the request would address
  // another path or lose part of the id.
  it.each([
    ['../user/credit?x=1', '/image/..%2Fuser%2Fcredit%3Fx%3D1'],
    ['a b/ç#', '/image/a%20b%2F%C3%A7%23'],
  ])('puts the id %j in one path segment: %s', async (processId, path) => {
    const store = signedInStore();
    // No design has this id and the outcome is not read; only the path that was requested matters.
    await deleteDesign(store, processId);
    expect(deletions().map((request) => request.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." cannot be made harmless that way and
  // are refused, as are blank ids.
  it.each(['', ' ', '.', '..'])('refuses the id %j before any request', async (processId) => {
    const store = signedInStore();
    const result = await deleteDesign(store, processId);
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(deletions()).toEqual([]);
  });
});

describe('the like or dislike of a design', () => {
  it('posts the choice with the id in one path segment, and refuses an id that names no design', async () => {
    seed(USER, ['a/b']);
    const store = signedInStore();
    const sent = await store.dispatch(
      feedbackApi.endpoints.registerProcessFeedback.initiate({ processId: 'a/b', liked: false }),
    );
    expect(sent.error).toBeUndefined();
    const refused = await store.dispatch(
      feedbackApi.endpoints.registerProcessFeedback.initiate({ processId: '..', liked: true }),
    );
    expect(refused.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    // One post for two calls shows that the refused id was stopped before any request.
    const posts = backend.server.state.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      ['/process-feedback/a%2Fb', '{"liked":false}'],
    ]);
  });
});
