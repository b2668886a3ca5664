/**
 * Makes the README's screenshots again: the design hub, the board and the paint editor at 390 × 844 in the
 * browser harness, each in docs/screenshots/, and the three side by side in docs/screenshots/overview.png.
 * `npx tsx scripts/docs-screenshots.ts` (exports the web build first when it is stale).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { startStack, type TrackedPage, waitForPictures } from '../e2e/harness';
import { editorReady } from '../e2e/pictures';
import { onboardedUserScript, VIEWPORT } from '../e2e/steps';

/**
 * Drives one browser page through three screens of a locally started stack, saves a PNG of each,
 * then joins the PNGs into one picture. The shots list carries the file paths from the browsing
 * part to the joining part, so the order of capture is also the order from left to right. The
 * joining runs after the stack is closed and needs only the saved files.
 */
const OUT = path.join(__dirname, '..', 'docs', 'screenshots');
const USER_ID = 'docs-user';
const GAP = 24;

async function main() {
  mkdirSync(OUT, { recursive: true });
  const stack = await startStack();
  const shots: string[] = [];
  const shoot = async (page: TrackedPage, name: string) => {
    await page.waitForTimeout(600);
    const file = path.join(OUT, `${name}.png`);
    await page.screenshot({ path: file });
    shots.push(file);
  };
  try {
    await stack.control('history', { userId: USER_ID, count: 12 });
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: onboardedUserScript(USER_ID) });

    await page.goto(`${stack.baseUrl}/design`);
    await page.getByTestId('design-feature-card-interior').waitFor({ timeout: 30_000 });
    await waitForPictures(page);
    await shoot(page, 'hub');

    await page.goto(`${stack.baseUrl}/board`);
    await page.getByTestId('board-item').first().waitFor({ timeout: 30_000 });
    await waitForPictures(page);
    await shoot(page, 'board');

    await page.goto(`${stack.baseUrl}/design`);
    await page.getByTestId('design-feature-card-paint-try-it-button').click({ timeout: 30_000 });
    await page.locator('[data-testid^="paint-example-photo-list-item-"]').first().click({ timeout: 30_000 });
    await editorReady(page, 'paint-create', 'paint-draw-canvas');
    await shoot(page, 'paint-editor');
  } finally {
    // Runs on failure too; the error then goes on to the rejection handler at the end, so no
    // overview is joined from an incomplete set.
    await stack.close();
  }

  const tiles = await Promise.all(shots.map((file) => sharp(file).resize(VIEWPORT.width).png().toBuffer()));
  // With three tiles of 390 × 844 the canvas is 3 × 390 + 4 × 24 = 1266 wide and 844 + 48 = 892
  // high, and the tiles start at 24, 438 and 852.
  await sharp({
    create: {
      width: tiles.length * VIEWPORT.width + (tiles.length + 1) * GAP,
      height: VIEWPORT.height + 2 * GAP,
      channels: 3,
      background: { r: 236, g: 238, b: 242 },
    },
  })
    .composite(tiles.map((input, index) => ({ input, left: GAP + index * (VIEWPORT.width + GAP), top: GAP })))
    .png()
    .toFile(path.join(OUT, 'overview.png'));
  console.log(
    `screenshots in ${path.relative(process.cwd(), OUT)}: ${shots.map((file) => path.basename(file)).join(', ')}, overview.png`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
