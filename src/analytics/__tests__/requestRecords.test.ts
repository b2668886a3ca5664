/*
 * Sends one request through each endpoint of the API object to a local backend that answers 404,
 * and checks the failure event that results. CASES is keyed by endpoint name; one test compares
 * its keys with zorviaApi.endpoints, and the other runs each case on a new store and reads the
 * event from the mocked Firebase logEvent. The event name depends on the kind of request:
 * cms_error for the three content lists, process_request_failed for the generate endpoints and
 * request_failed for the rest.
 */
import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { getExamplePhotosApi } from '@/api/examplePhotosApi';
import { featuresApi } from '@/api/featuresApi';
import { promotedFeaturesApi } from '@/api/promotedFeaturesApi';
import { setupLocalBackend } from '@/api/testing/localBackend';
import { userApi } from '@/api/userApi';
import { userCreditApi } from '@/api/userCreditApi';
import { zorviaApi } from '@/api/zorviaApi';
import { feedbackApi } from '@/features/board/feedbackApi';
import { historyApi } from '@/features/board/historyApi';
import { processApi } from '@/features/process/processApi';
import { settingsApi } from '@/features/settings/settingsApi';
import { setupStore } from '@/store';

// The fixed language is what puts locale=en into the expected paths.
jest.mock('@/i18n', () => ({ getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

// every request reaches the local backend under a prefix it does not serve, so each one fails with 404
const backend = setupLocalBackend({ baseSuffix: '/missing' });

type Store = ReturnType<typeof setupStore>;
/**
 * path is what follows the base URL, query included. run must return the dispatched promise,
 * because the events are read as soon as it settles.
 */
type Case = { event: string; method: string; path: string; run: (store: Store) => Promise<unknown> };

const image = { imagePath: 'public/user-inputs/a/1.jpg', processType: 1 };
const mask = 'public/user-inputs/a/mask.png';
const p = processApi.endpoints;

/** Every endpoint of the app's API object: what its failure logs, with the request's method, path and query. */
const CASES: Record<string, Case> = {
  getFeatures: {
    event: 'cms_error',
    method: 'GET',
    path: '/home-page-features?locale=en',
    // No argument is passed; the endpoint adds the locale to the query itself.
    run: (s) => s.dispatch(featuresApi.endpoints.getFeatures.initiate()),
  },
  getPromotedHomeFeatures: {
    event: 'cms_error',
    method: 'GET',
    path: '/promoted-home-features?locale=en',
    run: (s) => s.dispatch(promotedFeaturesApi.endpoints.getPromotedHomeFeatures.initiate()),
  },
  getExamplePhotos: {
    event: 'cms_error',
    method: 'GET',
    path: '/example-photos?locale=en&feature=Home',
    // The featureName argument travels in the query under the key feature.
    run: (s) => s.dispatch(getExamplePhotosApi.endpoints.getExamplePhotos.initiate({ featureName: 'Home' })),
  },
  getMe: {
    event: 'request_failed',
    method: 'GET',
    path: '/user/me',
    run: (s) => s.dispatch(userApi.endpoints.getMe.initiate()),
  },
  remainingRightsCount: {
    event: 'request_failed',
    method: 'GET',
    path: '/user/credit',
    // The logged rtkEndpoint is the key remainingRightsCount, although the path speaks of credit.
    run: (s) => s.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate()),
  },
  artResult: {
    event: 'request_failed',
    method: 'GET',
    path: '/process/p-1?speedUp=true',
    // The caller gives the id alone; speedUp=true is added by the endpoint.
    run: (s) => s.dispatch(p.artResult.initiate('p-1')),
  },
  deleteInformation: {
    event: 'request_failed',
    method: 'DELETE',
    path: '/delete-all/user-1',
    run: (s) => s.dispatch(settingsApi.endpoints.deleteInformation.initiate('user-1')),
  },
  history: {
    event: 'request_failed',
    method: 'GET',
    path: '/user/history',
    run: (s) => s.dispatch(historyApi.endpoints.history.initiate()),
  },
  deleteHistory: {
    event: 'request_failed',
    method: 'DELETE',
    path: '/image/p-1',
    // The id moves from the argument object into the path, which does not mention history.
    run: (s) => s.dispatch(historyApi.endpoints.deleteHistory.initiate({ processId: 'p-1' })),
  },
  registerProcessFeedback: {
    event: 'request_failed',
    method: 'POST',
    path: '/process-feedback/p-1',
    // processId goes into the path, while liked does not show in the URL.
    run: (s) => s.dispatch(feedbackApi.endpoints.registerProcessFeedback.initiate({ processId: 'p-1', liked: true })),
  },
  generateArt: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/process?locale=en&speedUp=true',
    // The cast allows a body with nothing but the image path, which is enough because the backend
    // answers 404 whatever it holds. packageType and processType do not show in the URL.
    run: (s) =>
      s.dispatch(
        p.generateArt.initiate({
          body: { imagePath: image.imagePath } as never,
          packageType: 'Interior',
          processType: 29,
        }),
      ),
  },
  generateFloor: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/floor',
    // Takes the same three arguments as generateArt, but its path has no query.
    run: (s) =>
      s.dispatch(
        p.generateFloor.initiate({
          body: { imagePath: image.imagePath, maskPath: mask },
          packageType: 'Floor',
          processType: 1,
        }),
      ),
  },
  generatePaint: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/painting',
    // Spreading image passes its processType 1 along with the image path.
    run: (s) =>
      s.dispatch(p.generatePaint.initiate({ ...image, maskPath: mask, color: [1, 2, 3], surfaceType: 'wall' })),
  },
  generateReplace: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/replace',
    run: (s) => s.dispatch(p.generateReplace.initiate({ ...image, maskPath: mask, prompt: 'a chair' })),
  },
  generateReference: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/reference',
    // The mask path doubles as the reference image, since the check covers the URL, method and
    // status, not the body.
    run: (s) =>
      s.dispatch(
        p.generateReference.initiate({
          inputBucketPath: image.imagePath,
          refBucketPath: mask,
          designType: 'exterior',
          processType: 1,
        }),
      ),
  },
  generateLayoutBoost: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/layoutboost',
    run: (s) => s.dispatch(p.generateLayoutBoost.initiate(image)),
  },
  generateBluePrint: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/blueprint',
    run: (s) => s.dispatch(p.generateBluePrint.initiate({ imagePath: image.imagePath, style: 'modern' })),
  },
  generateCleanup: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/cleanup',
    run: (s) => s.dispatch(p.generateCleanup.initiate(image)),
  },
  generateFurnishEmptyRoom: {
    event: 'process_request_failed',
    method: 'POST',
    path: '/furnish-empty-room',
    run: (s) => s.dispatch(p.generateFurnishEmptyRoom.initiate({ imagePath: image.imagePath, prompt: 'a sofa' })),
  },
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .mocked(firebaseLogEvent)
    .mockReset()
    .mockImplementation(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the request record of a failed request', () => {
  it('has a case for every endpoint of the API object', () => {
    // Sorting removes the order of declaration from the comparison. It fails both ways: for an
    // endpoint without a case and for a case whose endpoint is gone.
    expect(Object.keys(zorviaApi.endpoints).sort()).toEqual(Object.keys(CASES).sort());
  });

  it.each(Object.entries(CASES))(
    '%s logs its URL, method and status',
    async (endpoint, { event, method, path, run }) => {
      // A new store for each endpoint means that no cached answer or earlier request can keep this
      // one from being sent.
      const store = setupStore({ user: { userId: 'user-1', idToken: 'token', notificationToken: null, authId: null } });
      // The promise from initiate resolves with an error field instead of rejecting, so a 404 does
      // not throw here.
      await run(store);
      const logged = jest
        .mocked(firebaseLogEvent)
        .mock.calls.filter(([, name]) => name === event)
        .map(([, , params]) => params as Record<string, unknown>);
      // Exactly one record is allowed, so a failure logged at two levels under the same event name
      // would be caught.
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatchObject({ rtkEndpoint: endpoint, requestMethod: method, status: 404 });
      const url = String(logged[0]?.endpoint);
      const base = `${backend.server.apiUrl}/missing`;
      // Logged texts are cut to 100 characters, so the expected URL is cut the same way. The
      // generateArt path has 31 characters, so its end is lost once the base is longer than 69.
      expect(url).toBe(`${base}${path}`.slice(0, 100));
    },
  );
});
