/*
 * Renders the chip row inside an in-memory router with a real store and a local backend, then
 * checks requests, chips, written state and opened routes. Each target screen is a stub carrying a
 * test id, so arriving there can be awaited. The tests share one backend and one id token, while
 * every render gets a fresh store. The analytics mock is cleared before each test so that logged
 * events can be counted.
 */
import { logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { FeatureList } from '@/features/afterProcess';
import { defaultRemoteConfig } from '@/services/remoteConfig/defaultRemoteConfig';
import { setupStore, type StoreSeed } from '@/store';
import { TestProviders } from '@/testing/render';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'chips-user';
// a storage address with its path encoded, as the storage service writes it
const RESULT = 'https://storage.example/v0/b/app/o/user-outputs%2Fu1%2Fresult.png?alt=media&token=t';
/**
 * The path inside RESULT once "%2F" is decoded. It differs from PATH on purpose of the checks:
 * each expected state shows which of the two a chip handed on.
 */
const EXTRACTED = 'user-outputs/u1/result.png';
const PATH = 'public/generated/p-1-0.jpg';

let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

/**
 * The route name ends up in the test id, so 'create' is found as 'route-create'.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

function Host({
  type,
  resultPath = PATH,
  resultUrl = RESULT,
}: {
  type: string;
  resultPath?: string;
  resultUrl?: string;
}) {
  // returnBack is set for every case, which is why the editor routes below expect returnBack
  // 'true'.
  return <FeatureList type={type} resultUrl={resultUrl} resultPath={resultPath} returnBack />;
}

function renderChips(props: { type: string; resultPath?: string; resultUrl?: string }, seed: StoreSeed = {}) {
  // The seed is spread last, so a slice given there replaces the default of the same name.
  const store = setupStore({ user: { userId: USER, idToken }, ...seed });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const app = renderRouter(
    {
      host: () => <Host {...props} />,
      create: stub('create'),
      'object-detecting': stub('object-detecting'),
      'floor-detecting': stub('floor-detecting'),
      'layout-boost-preview': stub('layout-boost-preview'),
      'cleanup-preview': stub('cleanup-preview'),
      cleanup: stub('cleanup'),
      reference: stub('reference'),
    },
    { initialUrl: '/host', wrapper },
  );
  // renderRouter switches Jest to fake timers; with real ones back, the backend requests and the
  // waits in the tests can proceed.
  jest.useRealTimers();
  return { store, app };
}

/**
 * Ids come in render order, so comparing the list also checks the order of the chips.
 */
const chipIds = () => screen.queryAllByTestId(/^result-feature-list-item-/).map((chip) => chip.props.testID);

beforeEach(() => jest.mocked(logFirebaseEvent).mockClear());

describe('FeatureList', () => {
  it('asks the server for the title of the result type and shows its chips in the server order', async () => {
    renderChips({ type: 'PAINTING' });
    // The chips appear only after the answer has arrived, so the list is compared once it is no
    // longer empty.
    await waitFor(() => expect(chipIds().length).toBeGreaterThan(0));
    expect(chipIds()).toEqual([
      'result-feature-list-item-floor',
      'result-feature-list-item-cleanup',
      'result-feature-list-item-replace',
      'result-feature-list-item-reference',
      'result-feature-list-item-layoutBoost',
    ]);
    expect(screen.getByText('Floor Restyle')).toBeTruthy();
    const [request] = backend.requestsOf('/after-process-features');
    // The type 'PAINTING' must reach the server as the title 'Paint', not as the type itself.
    expect(request?.query).toMatchObject({ featureTitle: 'Paint', locale: 'en' });
  });

  it('asks nothing and shows nothing for a type without a title, or when the server refuses', async () => {
    // This type has no feature title, so the query is skipped; the outer row still renders and
    // gives the test something to wait for.
    renderChips({ type: 'OBJECT_DETECTION' });
    await waitFor(() => expect(screen.getByTestId('result-feature-list')).toBeTruthy());
    expect(backend.requestsOf('/after-process-features')).toEqual([]);
  });

  // A group that would give a cleanup chip if accepted, so in the case without success only the
  // flag keeps the row empty.
  const paintGroup = [{ mainFeature: { title: 'Paint' }, edit_features: [{ title: 'Cleanup' }] }];
  it.each([
    ['a server error', { status: 500, body: JSON.stringify({ error: 'down' }) }],
    ['an answer without success', { status: 200, body: JSON.stringify({ success: false, data: paintGroup }) }],
    ['an answer that is no JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('shows no chips after %s', async (_name, answer) => {
    // Set before rendering, because the query starts as soon as the row mounts.
    backend.server.state.answerNext('/after-process-features', answer);
    renderChips({ type: 'PAINTING' });
    await waitFor(() => expect(backend.requestsOf('/after-process-features')).toHaveLength(1));
    // A recorded request does not mean its answer has been rendered; the short wait gives a
    // wrongly shown chip time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chipIds()).toEqual([]);
  });

  it.each([
    [
      'replace',
      'ZORVIA',
      { replace: { selectedReplaceImage: PATH, replacePrompt: '', replaceObjectImage: null } },
      '/create',
      { imageSource: PATH, imageUrl: RESULT, isRegenerate: 'true', returnBack: 'true' },
    ],
    [
      'paint',
      'ZORVIA',
      { paint: { selectedPaintImage: PATH, selectedPaintImageFromUrl: PATH }, replace: { replacePrompt: '' } },
      '/object-detecting',
      { imageSource: EXTRACTED, imageUrl: RESULT, isRegenerate: 'true', returnBack: 'true' },
    ],
    [
      'floor',
      'ZORVIA',
      { floor: { selectedFloorImage: RESULT, selectedFloorImageFromUrl: RESULT } },
      '/floor-detecting',
      { imageSource: PATH, imageUrl: RESULT, isRegenerate: 'true', returnBack: 'true' },
    ],
    [
      'layoutBoost',
      'ZORVIA',
      { layoutBoost: { selectedImage: RESULT, selectedImageBucketPath: EXTRACTED } },
      '/layout-boost-preview',
      {},
    ],
    [
      'cleanup',
      'ZORVIA',
      { cleanup: { selectedImage: RESULT, selectedImageBucketPath: EXTRACTED, cleanupPaths: [] } },
      '/cleanup-preview',
      {},
    ],
    [
      'reference',
      'ZORVIA',
      {
        reference: {
          selectedInputImage: RESULT,
          selectedInputImageBucketPath: PATH,
          selectedReferenceImage: null,
          isReferenceImageLocked: false,
          selectedSpaceType: null,
        },
        home: { selectedRoomType: null },
      },
      '/reference',
      {},
    ],
  ])('the %s chip writes its feature state and opens its screen', async (option, type, state, pathname, params) => {
    // Old values are seeded so that the resets can be seen: the replace chip must turn 'old
    // prompt' into an empty prompt, and the reference chip must turn the lock from true to false.
    // From an empty state, a missing reset would pass unnoticed.
    const seed: StoreSeed = {
      replace: { replacePrompt: 'old prompt', replaceObjectImage: 'file:///old.jpg' },
      reference: {
        selectedReferenceImage: 'https://x/old.jpg',
        isReferenceImageLocked: true,
        selectedSpaceType: 'exterior',
      },
      home: { selectedRoomType: { id: 1, key: 'kitchen', title: 'Kitchen', order: 1 } },
    } as StoreSeed;
    const { store, app } = renderChips({ type }, seed);
    fireEvent.press(await screen.findByTestId(`result-feature-list-item-${option}`));
    await screen.findByTestId(`route-${pathname.slice(1)}`);
    // Only the listed fields are compared, so each case names just the state its chip is
    // responsible for.
    expect(store.getState()).toMatchObject(state);
    expect(app.getPathname()).toBe(pathname);
    // An exact comparison: routes without params must get none, and the "%2F" inside RESULT must
    // survive navigation undecoded.
    expect(app.getSearchParams()).toEqual(params);
    // The event name is the second call argument; filtering by it ignores other events logged
    // during the run.
    const logged = jest
      .mocked(logFirebaseEvent)
      .mock.calls.filter(([, name]) => name === 'btn_feature_selected_result');
    expect(logged).toHaveLength(1);
  });

  it('opens the two-step cleanup with the result when the remote cleanUpType is 2', async () => {
    // With the value 2 the cleanup chip opens '/cleanup' and passes address and path as params,
    // whereas the cleanup case in the table above lands on '/cleanup-preview' with none.
    const { store, app } = renderChips(
      { type: 'ZORVIA' },
      { remoteConfig: { values: { ...defaultRemoteConfig, cleanUpType: 2 } } },
    );
    fireEvent.press(await screen.findByTestId('result-feature-list-item-cleanup'));
    await screen.findByTestId('route-cleanup');
    expect(app.getSearchParams()).toEqual({ resultImageSource: RESULT, resultImageBucketPath: EXTRACTED });
    expect(store.getState().cleanup.selectedImage).toBe(RESULT);
  });

  it('hands the result address on to floor when no storage path is known', async () => {
    // This address has no "outputs" or "user-outputs" folder, so no path is extracted. With
    // resultPath empty too, the floor steps fall through to the address itself for imageSource.
    const plain = 'https://storage.example/v0/b/app/o/public%2Fgenerated%2Fp.jpg?alt=media';
    const { app } = renderChips({ type: 'ZORVIA', resultPath: '', resultUrl: plain });
    fireEvent.press(await screen.findByTestId('result-feature-list-item-floor'));
    await screen.findByTestId('route-floor-detecting');
    expect(app.getSearchParams()).toMatchObject({ imageSource: plain, imageUrl: plain });
  });
});
