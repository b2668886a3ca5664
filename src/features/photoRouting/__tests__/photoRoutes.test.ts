/*
 * Checks that a picked photo ends up in the right slice and on a screen that exists, and that an
 * unknown feature type changes nothing. The first group drives the real camera, library, sheet and
 * example handlers with a fresh store and a navigation that only records its moves. The second
 * skips the handlers: it takes the steps `PHOTO_ROUTES` gives for a feature, source and condition,
 * plays them in order against a store, and compares their targets with the route files on disk.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { putFile } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

import { Features } from '@/constants/features';
import { cameraRouteFeature, routeCameraPhoto, routeGalleryPhoto } from '@/features/camera/cameraPhotoRouting';
import { handlePhotoItemSelect } from '@/features/examplePhotos/handlePhotoItemSelect';
import { routeLibraryPhoto } from '@/features/mediaSource/mediaSourceRouting';
import { setupStore } from '@/store';

import {
  PHOTO_ROUTES,
  type PhotoConditions,
  type PhotoNavigation,
  type PhotoSource,
  type PhotoStep,
  type RouteTarget,
} from '../photoRoutes';

const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;

const PHOTO = 'file:///cache/photo.jpg';
const EXAMPLE = 'https://cdn.example/examples/room-large.jpg';
const PATH = 'public/user-inputs/0b8e3c1e-0000-4000-8000-000000000001/1700000000000.jpg';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reset also drops calls counted in earlier tests, so `not.toHaveBeenCalled` speaks for the
  // current test alone.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
afterEach(() => jest.restoreAllMocks());

function recordingNavigation() {
  const moves: unknown[] = [];
  const navigation: PhotoNavigation = {
    replace: (target) => moves.push(['replace', target]),
    navigate: (target) => moves.push(['navigate', target]),
    back: () => moves.push(['back']),
  };
  return { moves, navigation };
}

describe('a feature type that names no feature', () => {
  const UNKNOWN = 'Teleport' as Features;

  // Absent and wrong are different cases: undefined or empty text falls back to HOME, while text
  // that matches no feature gives null.
  it('is refused by the camera route', () => {
    expect(cameraRouteFeature('Teleport')).toBeNull();
    expect(cameraRouteFeature(undefined)).toBe(Features.HOME);
    expect(cameraRouteFeature('')).toBe(Features.HOME);
    expect(cameraRouteFeature('Layout Boost')).toBe(Features.LAYOUT_BOOST);
  });

  it.each<[string, (context: ReturnType<typeof contextFor>) => unknown]>([
    ['a camera photo', (c) => routeCameraPhoto({ ...c, type: UNKNOWN, cleanUpType: 1 }, PHOTO, PATH)],
    [
      'a camera photo from a route naming no feature',
      (c) => routeCameraPhoto({ ...c, type: null, cleanUpType: 1 }, PHOTO, PATH),
    ],
    ['a library photo from the camera', (c) => routeGalleryPhoto({ ...c, type: UNKNOWN, cleanUpType: 1 }, PHOTO)],
    ['a library photo from the sheet', (c) => routeLibraryPhoto({ ...c, type: UNKNOWN, cleanUpType: 2 }, PHOTO)],
    [
      'an example photo',
      (c) =>
        handlePhotoItemSelect(
          UNKNOWN,
          { id: 1, image270: EXAMPLE, bigImage560: EXAMPLE, sourceImageUrl: EXAMPLE },
          { ...c, navigate: c.navigation.navigate },
        ),
    ],
  ])('routes %s nowhere and says so', async (_name, route) => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    const context = contextFor();
    const before = context.getState();
    await route(context);
    // Compares identity, not content: a reducer that returned a new state object would fail this
    // even if its values were equal.
    expect(context.getState()).toBe(before);
    expect(context.moves).toEqual([]);
    expect(put).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    const warnings = jest.mocked(console.warn).mock.calls.map(([message]) => String(message));
    expect(warnings).toContainEqual(expect.stringMatching(/^No photo routing/));
  });
});

/**
 * Builds a new store and move list per call, so no case sees another's state; as a hoisted
 * declaration it can be used by the table above.
 */
function contextFor() {
  const store = setupStore();
  const { moves, navigation } = recordingNavigation();
  return { dispatch: store.dispatch, getState: store.getState, navigation, moves };
}

/** Every route file's path, with and without its groups: "/(floor)/floor-detecting" and "/floor-detecting". */
function routePaths(): Set<string> {
  // Three levels up from `src/features/photoRouting/__tests__` is `src`, so the walk starts at
  // `src/routes`.
  const root = join(__dirname, '../../../routes');
  const paths = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        const route = `/${relative(root, full).replace(/\.tsx?$/, '')}`;
        paths.add(route);
        // Strips each group segment; the fallback covers a path made of groups alone, which would
        // otherwise become empty text. An index file keeps its `/index` ending.
        paths.add(route.replace(/\/\([^/]+\)/g, '') || '/');
      }
    }
  };
  walk(root);
  return paths;
}

describe('the photo-routing table', () => {
  const photos = {
    camera: { uri: PHOTO, bucketPath: PATH },
    cameraLibrary: { uri: PHOTO },
    library: { uri: PHOTO },
    example: { uri: EXAMPLE, sourceUrl: 'https://cdn.example/examples/room.jpg' },
  };
  const conditions: PhotoConditions[] = [
    { cleanUpType: 1, nextRoute: 'interior-room-type' },
    { cleanUpType: 2, nextRoute: null },
  ];
  // Built from the values of `Features`, so a new feature is covered without editing the test:
  // four sources times two conditions give eight cases for each.
  const cells = Object.values(Features).flatMap((feature) =>
    (Object.keys(photos) as PhotoSource[]).flatMap((source) =>
      conditions.map(
        (when) => [`${feature} / ${source} / cleanUpType ${when.cleanUpType}`, feature, source, when] as const,
      ),
    ),
  );
  const routes = routePaths();

  it.each(cells)('%s: an upload follows its photo, and the next screen is a route', (_name, feature, source, when) => {
    const store = setupStore();
    const steps = PHOTO_ROUTES[feature][source](photos[source] as never, when) as readonly PhotoStep[];
    // Order matters: actions reach the store as they come, so an upload step listed before the
    // action that stores its photo fails the selector check below.
    for (const step of steps) {
      if ('type' in step) store.dispatch(step);
      else if ('move' in step) {
        if (step.move !== 'back') expect(routes).toContain((step.target as RouteTarget).pathname);
      } else {
        // the path of a finished upload is kept only while the slice's selector reads the uploaded photo
        const slice = 'upload' in step ? step.upload : step.prepare;
        // For the example source this is the `room-large.jpg` address, not the `sourceUrl` passed
        // beside it.
        expect(step.photo).toBe(photos[source].uri);
        expect(slice.selected(store.getState())).toBe(step.photo);
        if ('prepare' in step) expect(source).toBe('example');
      }
    }
  });
});
