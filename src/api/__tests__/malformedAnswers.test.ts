/*
 * Feeds broken and random answers to three endpoints and checks that a query ends in one of two
 * ways: data of the right shape, or an error with a status. Fixed bad answers are joined by
 * generated ones, and each is queued on the local backend before a fresh store sends its request.
 * The endpoint table supplies the request to run and the test for acceptable data, so one test
 * body serves all three.
 */
import { setupStore } from '@/store';

import { featuresApi } from '../featuresApi';
import { setupLocalBackend } from '../testing/localBackend';
import { userApi } from '../userApi';
import { userCreditApi } from '../userCreditApi';
import { selectAuthId } from '../userSlice';

const backend = setupLocalBackend();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Spied without a replacement, so errors are still printed while the test can demand that there
  // were none.
  jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.restoreAllMocks();
});

type Answer = { status: number; body: string; contentType?: string };

/** Small deterministic generator (mulberry32), so a failing case can be replayed. */
function random(seed: number) {
  // The unsigned shift keeps the state a 32-bit integer, here and after every step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed 2^53 and lose its low
    // bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so pick cannot index past
    // the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, pick };
}

/**
 * These are field names the endpoints deal with, so random records often come close to a real
 * answer instead of being plain noise.
 */
const KEYS = ['data', 'uid', 'userRights', 'name', 'limit', 'id', 'key', 'title', 'isActive', 'order', 'previewImage'];
const TEXTS = ['', 'COMMON', '5', 'true', 'paint', 'null', '{"data":1}', 'ü'.repeat(3)];

/**
 * Beyond depth 3 only simple values are drawn, which ends the recursion. Listing 'record' twice
 * makes it two chances in seven.
 */
function randomValue(rng: ReturnType<typeof random>, depth: number): unknown {
  const kind = rng.pick(
    depth > 3
      ? ['null', 'boolean', 'number', 'text']
      : ['null', 'boolean', 'number', 'text', 'list', 'record', 'record'],
  );
  switch (kind) {
    case 'null':
      return null;
    case 'boolean':
      return rng.next() < 0.5;
    case 'number':
      return rng.pick([0, -1, 1, 5, 2.5, 1e308, -0]);
    case 'text':
      return rng.pick(TEXTS);
    case 'list':
      return Array.from({ length: Math.floor(rng.next() * 4) }, () => randomValue(rng, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      // Draws up to four fields; a key drawn twice overwrites the first, so the record may hold
      // fewer.
      for (let i = Math.floor(rng.next() * 5); i > 0; i -= 1) record[rng.pick(KEYS)] = randomValue(rng, depth + 1);
      return record;
    }
  }
}

function randomAnswers(seed: number, count: number): Answer[] {
  const rng = random(seed);
  return Array.from({ length: count }, () => {
    const status = rng.pick([200, 200, 200, 200, 201, 204, 400, 401, 404, 500, 503]);
    const shape = rng.next();
    // About 15 in 100 answers are not JSON at all. Of the rest, those below 0.6 wrap their value
    // in a data field and the others send it bare.
    if (shape < 0.15) return { status, body: rng.pick(['', '{"data":', '<html>oops</html>', 'undefined', '\u0000']) };
    const value = shape < 0.6 ? { data: randomValue(rng, 1) } : randomValue(rng, 0);
    return { status, body: JSON.stringify(value) ?? 'null' };
  });
}

/**
 * Some of these are acceptable to one endpoint and not to another: {"data":null} is a JSON record
 * and so a valid profile.
 */
const BAD_ANSWERS: Answer[] = [
  { status: 200, body: '{"data":"text"}' },
  { status: 200, body: '{"data":5}' },
  { status: 200, body: '{"data":null}' },
  { status: 200, body: '{}' },
  { status: 200, body: '[]' },
  { status: 200, body: 'null' },
  { status: 200, body: '"just text"' },
  { status: 200, body: '' },
  { status: 200, body: '{"data":' },
  { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
  { status: 200, body: '{"data":{"uid":7,"userRights":"COMMON"}}' },
  { status: 200, body: '{"data":{"userRights":[{"name":"COMMON","limit":"5"}]}}' },
  { status: 200, body: '{"data":[{"id":1},{"id":2,"key":"paint","isActive":"true","order":"1"},null]}' },
  { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' },
  { status: 500, body: '{"data":{"error":"E1"}}' },
  { status: 503, body: '' },
  { status: 404, body: 'not found', contentType: 'text/plain' },
];

const ENDPOINTS = [
  {
    name: 'getMe',
    path: '/user/me',
    run: (store: ReturnType<typeof setupStore>) => store.dispatch(userApi.endpoints.getMe.initiate()),
    // a successful profile gates history and credits: only a JSON record is one
    valid: (data: unknown) => typeof data === 'object' && data !== null && !Array.isArray(data),
  },
  {
    name: 'remainingRightsCount',
    path: '/user/credit',
    run: (store: ReturnType<typeof setupStore>) =>
      store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate()),
    valid: (data: unknown) => typeof data === 'number' && Number.isFinite(data),
  },
  {
    name: 'getFeatures',
    path: '/home-page-features',
    run: (store: ReturnType<typeof setupStore>) => store.dispatch(featuresApi.endpoints.getFeatures.initiate()),
    // every is true for an empty list, so a catalogue whose items were all dropped still counts as
    // valid.
    valid: (data: unknown) =>
      Array.isArray(data) &&
      data.every(
        (item) =>
          item.isActive === true &&
          typeof item.key === 'string' &&
          typeof item.title === 'string' &&
          typeof item.previewImage?.url === 'string' &&
          Number.isFinite(item.order),
      ),
  },
];

describe.each(ENDPOINTS)('$name with a malformed answer', ({ path, run, valid }) => {
  // The path length seeds the generator: '/user/me' has 8 characters and gives 63352. Each
  // endpoint gets its own 60 answers, the same in each run, after the 17 fixed ones.
  const cases = [...BAD_ANSWERS, ...randomAnswers(path.length * 7919, 60)];

  it('resolves every answer as data of the right shape or as an error with a status', async () => {
    for (const answer of cases) {
      backend.server.state.answerNext(path, answer);
      // A new store for each answer, since a cached result would keep the next request from being
      // sent.
      const store = setupStore({ user: { userId: 'u-1', idToken: 't', authId: 'cloud-uid' } });
      const result = await run(store);
      const context = JSON.stringify(answer);
      if (result.isSuccess) {
        // The answer stands on both sides so that a failed expectation prints which case caused
        // it.
        expect([context, valid(result.data)]).toEqual([context, true]);
      } else {
        expect([context, result.error]).toEqual([context, expect.objectContaining({ status: expect.anything() })]);
      }
      // Whatever type of uid arrived, the stored one must remain a string.
      expect(typeof selectAuthId(store.getState())).toBe('string');
    }
    expect(console.error).not.toHaveBeenCalled();
  });
});

it('gives an error answer its HTTP status and parsed body', async () => {
  backend.server.state.answerNext('/home-page-features', { status: 500, body: '{"data":{"error":"E1"}}' });
  const result = await setupStore().dispatch(featuresApi.endpoints.getFeatures.initiate());
  // The outer data is the query error's field for the body; the inner one belongs to the body
  // itself.
  expect(result.error).toEqual({ status: 500, data: { data: { error: 'E1' } } });
});
