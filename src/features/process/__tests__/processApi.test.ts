/*
 * Sends the app's process requests through a real store to a local backend and checks both sides:
 * what arrived on the server and what the caller gets back. Each test builds a store carrying a
 * user id, an id token and the speed-up setting, puts pictures into the backend's storage as that
 * user's uploads, and dispatches an endpoint. Prepared answers stand in where the backend would
 * not produce the reply under test. The photo and the token must exist before any upload or
 * request, so they are made once in beforeAll.
 */
import { userInitialState, zorviaApi } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userCreditApi } from '@/api/userCreditApi';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { processApi, type ProcessStartEndpoint } from '../processApi';

// The fixed language is what puts "locale=en" into the expected process addresses.
jest.mock('@/i18n', () => ({ getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const NO_CREDIT_ID = '926bcd24-c5b3-4d63-89ac-5194f35f498e';

let photo: Buffer;
let uploads = 0;
const stores: ReturnType<typeof setupStore>[] = [];

// the backend checks id tokens: the user carries one the auth emulator issued
let idToken = '';
beforeAll(async () => {
  photo = await drawRoom(160, 200);
  idToken = await backend.idToken();
});
afterEach(async () => {
  // splice(0) hands over the stores and empties the list in one step, so the next test starts with
  // none. Resetting clears the cached queries of each store.
  for (const store of stores.splice(0)) store.dispatch(zorviaApi.util.resetApiState());
  // the store batches notifications on animation frames: let the last one run before teardown
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/**
 * By default the speed-up is on and the user has credits. Passing undefined for either option also
 * selects the default, which the start cases rely on.
 */
function appStore({ speedUp = true, userId = USER } = {}) {
  const store = setupStore({
    user: { ...userInitialState, userId, idToken },
    remoteConfig: { values: { ...defaultRemoteConfig, isSpeedUpActive: speedUp } },
  });
  stores.push(store);
  return store;
}

/** A picture in the user's uploads, as the app's upload leaves it. */
function uploaded(owner = USER): string {
  uploads += 1;
  // The counter fills the last group of the id, so each call gives a new path: the seventh upload
  // ends in "000000000007".
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  // The picture's metadata names the app user, while the owner is the account that the id token
  // was issued for.
  backend.server.storage.put(
    backend.server.bucket,
    path,
    photo,
    'image/jpg',
    { userId: owner },
    { owner: backend.uid },
  );
  return path;
}

/**
 * Reads the latest request only, so it must be called before another one is sent. A request
 * without a body, such as a GET, gives undefined instead of failing in JSON.parse.
 */
const lastRequest = () => {
  const request = backend.server.state.requests.at(-1);
  if (!request) throw new Error('no request arrived');
  return { ...request, json: request.body === undefined ? undefined : JSON.parse(request.body) };
};

/**
 * Two names for one function, so that a case shows which role each path plays.
 */
const image = uploaded;
const mask = uploaded;

type StartName = ProcessStartEndpoint;
type StartCase = {
  endpoint: StartName;
  args: Record<string, unknown>;
  url: string;
  headers: Record<string, string>;
  /** The body as it must arrive; by default the arguments without the provider number. */
  body?: Record<string, unknown>;
  speedUp?: boolean;
};

const exampleLink = () =>
  `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent('public/examples/room-1.jpg')}?alt=media`;

describe('start requests', () => {
  // Each case is a function because the table is built while the suite is being declared, before
  // beforeAll has drawn the photo. Calling uploaded at that point would store an undefined
  // picture.
  const cases: [string, () => StartCase][] = [
    [
      'interior with preservation settings',
      () => {
        const body = {
          roomTypeKey: 'living-room',
          roomStyleKey: 'modern',
          imagePath: image(),
          prompt: null,
          colorName: 'Warm',
          styleSelection: 'structuralPreservation',
        };
        // The four switches travel in the query string and not in the body. Those set to false are
        // written out as well.
        const preservationSettings = {
          keepLighting: false,
          keepFurniture: true,
          keepWallColors: false,
          keepFloor: false,
        };
        return {
          endpoint: 'generateArt',
          args: { body, packageType: 'Interior', processType: 29, preservationSettings },
          url: '/api/process?locale=en&speedUp=true&keepLighting=false&keepFurniture=true&keepWallColors=false&keepFloor=false',
          headers: { 'x-package-type': 'Interior', 'x-provider': '29' },
          body,
        };
      },
    ],
    [
      'garden without preservation settings and speed-up off',
      () => {
        const body = {
          roomTypeKey: '36',
          roomStyleKey: 'zen',
          imagePath: image(),
          prompt: 'ponds',
          styleSelection: 'renovationDesign',
        };
        // The undefined colorName must vanish from the body, and without settings the query
        // carries no keep values.
        return {
          endpoint: 'generateArt',
          args: { body: { ...body, colorName: undefined }, packageType: 'Garden', processType: 1 },
          url: '/api/process?locale=en&speedUp=false',
          headers: { 'x-package-type': 'Garden', 'x-provider': '1' },
          body,
          speedUp: false,
        };
      },
    ],
    [
      'floor',
      () => {
        const body = { imagePath: image(), maskPath: mask(), prompt: 'oak' };
        return {
          endpoint: 'generateFloor',
          args: { body, packageType: 'Floor', processType: 3 },
          url: '/api/floor',
          headers: { 'x-package-type': 'Floor', 'x-provider': '3' },
          body,
        };
      },
    ],
    [
      'paint',
      () => ({
        endpoint: 'generatePaint',
        args: { imagePath: image(), maskPath: mask(), color: [12, 200, 7], surfaceType: '', processType: 2 },
        url: '/api/painting',
        headers: { 'x-provider': '2' },
      }),
    ],
    [
      'replace without an object photo',
      () => ({
        endpoint: 'generateReplace',
        args: { prompt: 'a lamp', maskPath: mask(), imagePath: image(), objectImagePath: undefined, processType: 1 },
        url: '/api/replace',
        headers: { 'x-provider': '1' },
      }),
    ],
    ...(
      [
        ['exterior', '1', undefined],
        ['interior', '4', 'Kitchen'],
      ] as const
    ).map(([designType, provider, roomType]): [string, () => StartCase] => [
      `reference of an ${designType} with provider 4`,
      () => {
        // The same arguments lead to different requests. For an exterior the room type is dropped
        // and provider 4 is sent as 1, while an interior keeps both "Kitchen" and 4.
        const paths = { inputBucketPath: image(), refBucketPath: image(), designType };
        return {
          endpoint: 'generateReference',
          args: { ...paths, roomType: 'Kitchen', processType: 4 },
          url: '/api/reference',
          headers: { 'x-provider': provider },
          body: roomType ? { ...paths, roomType } : paths,
        };
      },
    ]),
    [
      'layout boost',
      () => ({
        endpoint: 'generateLayoutBoost',
        args: { imagePath: image(), processType: 7 },
        url: '/api/layoutboost',
        headers: { 'x-provider': '7' },
      }),
    ],
    [
      'floor plan',
      () => ({
        endpoint: 'generateBluePrint',
        args: { imagePath: image(), style: 'blueprint-classic' },
        url: '/api/blueprint',
        headers: { 'x-provider': '1' },
      }),
    ],
    ...(['', null, 'mask'] as const).map((maskPath): [string, () => StartCase] => [
      `cleanup with mask ${JSON.stringify(maskPath)}`,
      () => {
        const imagePath = image();
        // Only the 'mask' row uploads a mask. The empty string and null both mean no mask, and
        // maskPath must then be absent from the body.
        const given = maskPath === 'mask' ? mask() : maskPath;
        return {
          endpoint: 'generateCleanup',
          args: { imagePath, processType: 5, maskPath: given },
          url: '/api/cleanup',
          headers: { 'x-model-provider': 'FALAI', 'x-provider': '5' },
          body: given ? { imagePath, maskPath: given } : { imagePath },
        };
      },
    ]),
    [
      'furnishing with a photo link, speed-up remote on',
      () => {
        // Here a full web link is sent as the image path, and speedUp arrives as false although
        // the store has the remote setting on.
        const imagePath = exampleLink();
        return {
          endpoint: 'generateFurnishEmptyRoom',
          args: { imagePath, prompt: 'a sofa' },
          url: '/api/furnish-empty-room',
          headers: { 'x-provider': '1' },
          body: { imagePath, prompt: 'a sofa', speedUp: false },
        };
      },
    ],
  ];

  it.each(cases)('%s arrives as specified and starts a process', async (_name, build) => {
    const { endpoint, args, url, headers, body, speedUp } = build();
    const store = appStore({ speedUp });
    // The provider number is sent as a header, so it is taken out of the arguments that serve as
    // the default expected body.
    const { processType: _provider, ...rest } = args;
    // The endpoints take different argument types, so the cast allows one call for the whole
    // table.
    const initiate = processApi.endpoints[endpoint].initiate as (arg: unknown) => never;
    const result = (await store.dispatch(initiate(args))) as {
      data?: { data?: { processId?: string } };
      error?: unknown;
    };
    expect(result.error).toBeUndefined();
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(url);
    expect(request.headers).toMatchObject({
      ...headers,
      'x-platform': 'android',
      'x-user-id': USER,
      'x-token': idToken,
    });
    // The round trip through JSON removes undefined members just as sending does. Without it the
    // strict comparison would fail for objectImagePath, which is undefined in the replace case.
    expect(request.json).toStrictEqual(JSON.parse(JSON.stringify(body ?? rest)));
    const processId = result.data?.data?.processId ?? '';
    // An id in the answer is not enough: the backend must hold a process under it.
    expect(backend.server.generation.processes.has(processId)).toBe(true);
  });

  it('keeps only the data of an interior answer', async () => {
    backend.server.state.answerNext('/process', {
      status: 200,
      body: JSON.stringify({ success: true, data: { processId: 'p-9' }, extra: 1 }),
    });
    const result = await appStore().dispatch(
      processApi.endpoints.generateArt.initiate({
        body: { imagePath: image() },
        packageType: 'Interior',
        processType: 29,
      }),
    );
    // Both success and the unknown extra member are gone, so callers of this endpoint cannot rely
    // on them.
    expect(result.data).toStrictEqual({ data: { processId: 'p-9' } });
  });

  it.each([
    ['generateArt', '/process', { body: { imagePath: 'public/user-inputs/a/1.jpg' }, packageType: 'Interior' }],
    ['generatePaint', '/painting', { imagePath: 'public/user-inputs/a/1.jpg', maskPath: 'm', color: [1, 2, 3] }],
  ] as const)('counts an empty %s answer as a success without a process id', async (endpoint, path, args) => {
    // The next request to this path gets an empty body with status 200, so neither the made-up
    // image path nor the mask "m" has to exist.
    backend.server.state.answerNext(path, { status: 200, body: '' });
    const initiate = processApi.endpoints[endpoint].initiate as (arg: unknown) => never;
    const result = (await appStore().dispatch(initiate({ ...args, processType: 1, surfaceType: '' }))) as {
      data?: { data?: { processId?: string } } | null;
      error?: unknown;
    };
    expect(result.error).toBeUndefined();
    // Success without an id is a possible outcome, so a caller has to check the id as well as the
    // error.
    expect(result.data?.data?.processId).toBeUndefined();
  });

  // The floor-plan answer is checked more strictly. Blanks around the id are trimmed, so "  p-7 "
  // becomes "p-7", and an id that is empty after trimming is refused, as is a success that is not
  // a real boolean. A null in the last column stands for an expected error.
  it.each([
    [
      'an id with blanks at both ends',
      { success: true, data: { processId: '  p-7 ' } },
      { success: true, data: { processId: 'p-7' } },
    ],
    ['an id of blanks only', { success: true, data: { processId: '   ' } }, null],
    ['success written as text', { success: 'true', data: { processId: 'p-7' } }, null],
    ['no data', { success: true }, null],
    ['a list', [], null],
  ])('reads a floor-plan answer with %s', async (_name, answer, kept) => {
    backend.server.state.answerNext('/blueprint', { status: 200, body: JSON.stringify(answer) });
    const result = await appStore().dispatch(
      processApi.endpoints.generateBluePrint.initiate({ imagePath: image(), style: 'blueprint-classic' }),
    );
    if (kept) {
      expect(result.data).toStrictEqual(kept);
    } else {
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
      // Other failures carry a server error id in data; a malformed answer has none to offer.
      expect(result.error).not.toHaveProperty('data');
    }
  });

  it('fails with the server error id as data when the user has no credit', async () => {
    const store = appStore({ userId: 'user-without-credits' });
    const result = await store.dispatch(
      processApi.endpoints.generateLayoutBoost.initiate({
        imagePath: uploaded('user-without-credits'),
        processType: 1,
      }),
    );
    // The picture belongs to the same user who has no credit, so ownership cannot be the reason
    // for the refusal.
    expect(result.error).toMatchObject({ status: 403, data: { data: NO_CREDIT_ID } });
  });

  it.each([
    ['accepted', USER],
    ['refused', 'user-without-credits'],
  ])('refetches the credit quota when a start is %s', async (_name, userId) => {
    const store = appStore({ userId });
    // This subscription stays open during the start, because an invalidated query is refetched at
    // once only while something subscribes to it.
    const credit = store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate());
    await credit;
    const before = (await credit).data;
    await store.dispatch(
      processApi.endpoints.generateLayoutBoost.initiate({ imagePath: uploaded(userId), processType: 1 }),
    );
    // The first request came from the subscription and the second is the refetch. It runs in the
    // background after the start has ended, so the test has to wait for it.
    await waitFor(() => backend.requestsOf('/user/credit').length === 2);
    const after = await store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate());
    // An accepted start uses one credit, taking 5 to 4. A refused one leaves 0 at 0, but the quota
    // is fetched again all the same.
    expect([before, after.data]).toEqual(userId === USER ? [5, 4] : [0, 0]);
    credit.unsubscribe();
  });
});

/**
 * Polls every 10 ms in real time and throws after the limit, so a refetch that never comes fails
 * with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('status query', () => {
  // A speedUp given with the id is used even when it is false; only a missing one falls back to
  // the remote setting. The id is escaped, so "../user/credit?x=1" cannot change the path or add a
  // query of its own.
  it.each([
    ['an id as text takes the remote value', 'abc', true, '/api/process/abc?speedUp=true'],
    ['an id as text with the remote value off', 'abc', false, '/api/process/abc?speedUp=false'],
    [
      'a record with speedUp false wins over the remote value',
      { processId: 'abc', speedUp: false },
      true,
      '/api/process/abc?speedUp=false',
    ],
    ['a record without speedUp takes the remote value', { processId: 'abc' }, false, '/api/process/abc?speedUp=false'],
    [
      'an id with separators stays one path segment',
      '../user/credit?x=1',
      true,
      '/api/process/..%2Fuser%2Fcredit%3Fx%3D1?speedUp=true',
    ],
  ])('%s', async (_name, args, speedUp, url) => {
    const result = await appStore({ speedUp }).dispatch(processApi.endpoints.artResult.initiate(args));
    const request = lastRequest();
    expect([request.method, request.url]).toEqual(['GET', url]);
    // None of these ids belongs to a process, so the backend answers 404. The request is recorded
    // nonetheless, which is all the address check needs.
    expect(result.error).toMatchObject({ status: 404, data: { data: '382ee08f-3cc8-4abf-807f-5f55aa1d07e1' } });
  });

  it('follows a started process to COMPLETED with its output address', async () => {
    // With no processing delay the first status query already finds the process finished, so no
    // polling is needed.
    backend.server.state.processDelayMs = 0;
    const store = appStore();
    const started = await store.dispatch(
      processApi.endpoints.generateLayoutBoost.initiate({ imagePath: image(), processType: 1 }),
    );
    const processId = started.data?.data?.processId ?? '';
    const query = store.dispatch(processApi.endpoints.artResult.initiate(processId));
    const status = await query;
    expect(status.data).toMatchObject({ success: true, data: { status: 'COMPLETED', isEmpty: false } });
    expect(status.data?.data.urls?.[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+alt=media&token=/);
    // The query is held open while its result is read and has to be released by hand.
    query.unsubscribe();
  });

  // The two failures arise at different stages: text that is not JSON fails while being parsed,
  // whereas valid JSON without data is turned down afterwards by the endpoint's own check.
  it.each([
    ['not JSON', '<html>down</html>', 'PARSING_ERROR'],
    ['without data', '{"success":true}', 'CUSTOM_ERROR'],
  ])('fails on an answer %s', async (_name, body, status) => {
    backend.server.state.answerNext('/process/p-1', { status: 200, body });
    const result = await appStore().dispatch(processApi.endpoints.artResult.initiate('p-1'));
    expect(result.error).toMatchObject({ status });
  });
});
