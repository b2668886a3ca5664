/**
 * The journeys of `npm run bench`, each a pair of the app and the bare reference doing the same work with the
 * same pictures: hub ready, feature open (the Paint card, a board tile), editor ready, board at scale; and the
 * app's heap on the hub before and after a tour of every feature.
 */
import type { DevServer } from '../dev-server/src/app';
import { signUpAnonymously } from '../dev-server/src/authEmulator';
import {
  canvasReady,
  drawn,
  measureOpen,
  measureReady,
  measureScroll,
  measureTour,
  type Opened,
  type PageOptions,
  pictured,
  type Ready,
  type Scrolled,
  type Tour,
} from './journeys';

/**
 * The doubled backslash is an escape: the stored key has one.
 */
const RECORD_KEY = 'mmkv.default\\persist:root';
const INSTALLATION_ID_KEY = 'mmkv.default\\cloudInstallationId';
const BOARD_SIZE = 1000;

/** An onboarded user who has allowed AI processing, with the user id `userId`. */
export function onboardedUser(userId: string): string {
  // Each slice is a JSON string inside the record, the layout redux-persist reads back, so the
  // slices are stringified here and the record once more below.
  const record = {
    user: JSON.stringify({ userId, idToken: '', notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 3 }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: JSON.stringify({ version: 4, rehydrated: true }),
  };
  // An init script runs in every frame and on every navigation. The guard limits seeding to the
  // top window, once per tab session, so a reload keeps what the app has saved since. In the first
  // `setItem`, the inner `JSON.stringify` makes the stored text and the outer one turns it into a
  // script literal.
  return `if (window === window.top && !sessionStorage.getItem('seeded')) {
    localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))});
    localStorage.setItem(${JSON.stringify(INSTALLATION_ID_KEY)}, ${JSON.stringify(userId)});
    sessionStorage.setItem('seeded', '1');
  }`;
}

/**
 * Sets the global that the bare app's own `benchConfig` reads, so it has to run before that app's
 * code.
 */
const benchConfig = (config: Record<string, unknown>) => `window.__bench = ${JSON.stringify(config)};`;

/** The hub's cards on screen, each with its picture loaded (placeholders keep it false). */
export const HUB_CARDS = pictured(
  '[data-testid="design-feature-card-list"] [data-testid^="design-feature-card-"]:not([data-testid$="-try-it-button"])',
);
const BARE_ROWS = pictured('[data-testid^="bare-picture-row-"]');
const BOARD_TILES = pictured('[data-testid="board-item"]');
const BARE_TILES = pictured('[data-testid="bare-board-tile"]');
/** The feature entry's hero drawn (every feature's entry screen has one) */
export const ENTRY = drawn('feature-entry-hero');

/**
 * Fetches from the backend and unwraps the `data` field. The type is the caller's claim and isn't
 * checked; a failed status throws.
 */
async function api<T>(backend: DevServer, path: string, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${backend.apiUrl}${path}`, { headers: { 'X-PLATFORM': 'android', ...headers } });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Asks the development server to create `count` designs for a user. Call it before loading a page
 * that should show them.
 */
export async function seedHistory(backend: DevServer, userId: string, count: number): Promise<void> {
  const response = await fetch(`${backend.url}/__control/history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, count }),
  });
  if (!response.ok) throw new Error(`seeding ${count} designs failed: ${response.status}`);
}

export type Pictures = {
  /** the hub's card pictures */
  hub: string[];
  /** the paint entry's first example photo */
  photo: string;
  /** the seeded designs' pictures with their BlurHash values */
  board: { url: string; blurhash: string }[];
};

/** The pictures the app shows, read from the backend, for the bare app to show the same. */
export async function picturesOf(backend: DevServer, authHost: string): Promise<Pictures> {
  // A card without `isActive` counts as active; an explicit false leaves it out below.
  const cards = await api<{ isActive?: boolean; previewImage: { url: string } }[]>(
    backend,
    '/home-page-features?locale=en',
  );
  const examples = await api<{ image: { url: string } }[]>(backend, '/example-photos?locale=en&feature=Paint');
  // The reference designs belong to a user of their own, apart from those of the measured runs.
  // Four are enough, because the bare board repeats its pictures to fill its tiles.
  const reference = 'bench-reference-user';
  await seedHistory(backend, reference, 4);
  const { idToken } = await signUpAnonymously(authHost);
  const history = await api<{ imagePath: string; blurhash: string }[]>(backend, '/user/history', {
    'X-USER-ID': reference,
    'X-TOKEN': idToken,
  });
  return {
    hub: cards.filter((card) => card.isActive !== false).map((card) => card.previewImage.url),
    photo: examples[0]?.image.url ?? '',
    board: history.map((item) => ({ url: item.imagePath, blurhash: item.blurhash })),
  };
}

/**
 * Results gathered per journey, with the app and the bare reference in separate lists. The tour
 * has no bare counterpart.
 */
export type JourneyRuns = {
  hub: { app: Ready[]; bare: Ready[] };
  /** the hub for a returning user: signed in, remote values fresh, catalogue cached by the run before */
  hubReturning: { app: Ready[]; bare: Ready[] };
  /**
   * From pressing the Paint card to its entry hero; the bare app opens the first row's picture.
   */
  paintOpen: { app: Opened[]; bare: Opened[] };
  /**
   * From pressing a board tile to the detail screen, against a bare row opening one of the
   * reference designs' pictures.
   */
  detailOpen: { app: Opened[]; bare: Opened[] };
  /**
   * From pressing an example photo to a ready canvas, in both apps.
   */
  editor: { app: Opened[]; bare: Opened[] };
  /**
   * Scrolling a board of 1,000 tiles in both apps.
   */
  board: { app: Scrolled[]; bare: Scrolled[] };
  tour: Tour[];
};

/**
 * Builds new arrays on each call, so separate sets of results don't share any.
 */
export function emptyRuns(): JourneyRuns {
  return {
    hub: { app: [], bare: [] },
    hubReturning: { app: [], bare: [] },
    paintOpen: { app: [], bare: [] },
    detailOpen: { app: [], bare: [] },
    editor: { app: [], bare: [] },
    board: { app: [], bare: [] },
    tour: [],
  };
}

type Setup = {
  executablePath: string;
  backend: DevServer;
  app: { url: string; root: string };
  bare: { url: string; root: string };
  pictures: Pictures;
  /** every card key of the hub, for the tour */
  cardKeys: string[];
};

export type JourneyName = keyof JourneyRuns;
/**
 * The names come from the keys of `emptyRuns`, so a journey added there shows up here too.
 */
export const JOURNEY_NAMES = Object.keys(emptyRuns()) as JourneyName[];

/** The measures of one run, each a function that pushes into `runs`, named by its journey; the caller interleaves them. */
export function journeyCases(
  setup: Setup,
  runs: JourneyRuns,
  run: number,
): { journey: JourneyName; measure: () => Promise<unknown> }[] {
  const { executablePath, backend, app, bare, pictures } = setup;
  // The id carries the journey and the run, so runs don't share a user: `board` in run 2 becomes
  // `bench-board-2`. The seeding calls below spell out the same ids and must change together with
  // this pattern.
  const appPage = (userId: string): PageOptions => ({
    executablePath,
    root: app.root,
    initScripts: [onboardedUser(`bench-${userId}-${run}`)],
  });
  const barePage = (config: Record<string, unknown>): PageOptions => ({
    executablePath,
    root: bare.root,
    initScripts: [benchConfig(config)],
  });
  // The bare app starts at `/` like the app, then moves on to its list of the same hub pictures.
  const hubConfig = { next: '/pictures', pictures: pictures.hub };
  const boardPictures = pictures.board.map((picture) => picture.url);
  // Six names twice, for app and bare, plus the tour make 13, in the same order as `measures`. The
  // two lists are matched by position, so a measure added to one alone would mislabel those after
  // it. Index 4, for example, is the app's `paintOpen`.
  const names: JourneyName[] = [
    ...(['hub', 'hubReturning', 'paintOpen', 'detailOpen', 'editor', 'board'] as const).flatMap((name) => [name, name]),
    'tour',
  ];
  // These are functions, so nothing starts until the caller runs one.
  const measures: (() => Promise<unknown>)[] = [
    async () => runs.hub.app.push(await measureReady({ ...appPage('hub'), url: `${app.url}/`, ready: HUB_CARDS })),
    async () =>
      runs.hub.bare.push(await measureReady({ ...barePage(hubConfig), url: `${bare.url}/`, ready: BARE_ROWS })),
    async () =>
      runs.hubReturning.app.push(
        await measureReady({ ...appPage('returning'), url: `${app.url}/`, ready: HUB_CARDS, returning: true }),
      ),
    async () =>
      runs.hubReturning.bare.push(
        await measureReady({ ...barePage(hubConfig), url: `${bare.url}/`, ready: BARE_ROWS, returning: true }),
      ),
    async () =>
      runs.paintOpen.app.push(
        await measureOpen({
          ...appPage('paint'),
          url: `${app.url}/`,
          ready: HUB_CARDS,
          press: 'design-feature-card-paint',
          opened: ENTRY,
        }),
      ),
    async () =>
      runs.paintOpen.bare.push(
        await measureOpen({
          ...barePage(hubConfig),
          url: `${bare.url}/`,
          ready: BARE_ROWS,
          press: 'bare-picture-row-0',
          opened: drawn('bare-picture'),
        }),
      ),
    async () => {
      // Seeded before `measureOpen` starts, so the board has tiles to press and creating them
      // isn't part of that measurement.
      await seedHistory(backend, `bench-detail-${run}`, 12);
      runs.detailOpen.app.push(
        await measureOpen({
          ...appPage('detail'),
          url: `${app.url}/board`,
          ready: BOARD_TILES,
          press: 'board-item',
          opened: drawn('detail-screen'),
        }),
      );
    },
    async () =>
      runs.detailOpen.bare.push(
        await measureOpen({
          ...barePage({ next: '/pictures', pictures: boardPictures }),
          url: `${bare.url}/`,
          ready: BARE_ROWS,
          press: 'bare-picture-row-0',
          opened: drawn('bare-picture'),
        }),
      ),
    async () =>
      runs.editor.app.push(
        await measureOpen({
          ...appPage('editor'),
          url: `${app.url}/`,
          ready: HUB_CARDS,
          before: [{ press: 'design-feature-card-paint', ready: ENTRY }],
          press: 'paint-example-photo-list-item-paint-1',
          opened: canvasReady('paint-draw-canvas'),
        }),
      ),
    async () =>
      runs.editor.bare.push(
        await measureOpen({
          ...barePage({ next: '/pictures', pictures: [pictures.photo], press: 'canvas' }),
          url: `${bare.url}/`,
          ready: BARE_ROWS,
          press: 'bare-picture-row-0',
          opened: canvasReady('bare-canvas-draw'),
        }),
      ),
    async () => {
      // Creates 1,000 designs, to match the bare board's 500 rows of two tiles.
      await seedHistory(backend, `bench-board-${run}`, BOARD_SIZE);
      runs.board.app.push(
        await measureScroll({ ...appPage('board'), url: `${app.url}/board`, ready: BOARD_TILES, list: 'board-list' }),
      );
    },
    async () =>
      runs.board.bare.push(
        await measureScroll({
          ...barePage({ board: pictures.board }),
          url: `${bare.url}/board`,
          ready: BARE_TILES,
          list: 'bare-board-list',
        }),
      ),
    async () => {
      // This condition holds once the path no longer ends in `/design`, so one check serves every
      // card and tab whatever screen it opens. The tab presses also name the design tab as their
      // way back.
      const leftHub = '!location.pathname.endsWith("/design")';
      runs.tour.push(
        await measureTour({
          ...appPage('tour'),
          url: `${app.url}/`,
          ready: HUB_CARDS,
          presses: [
            ...setup.cardKeys.map((key) => ({ press: `design-feature-card-${key}`, opened: leftHub })),
            { press: 'design-settings-button', opened: drawn('settings-section-1') },
            ...['board', 'discover', 'home'].map((tab) => ({
              press: `route-tabs-${tab}-tab`,
              opened: leftHub,
              back: 'route-tabs-design-tab',
            })),
          ],
        }),
      );
    },
  ];
  // Pairs each measure with the name at the same position.
  return measures.map((measure, index) => ({ journey: names[index]!, measure }));
}
