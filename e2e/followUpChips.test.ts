/**
 * The follow-up chips of a finished design: each one, pressed on the design's detail screen, reaches its
 * feature's next screen showing the design's own picture (the detection of the paint and floor editors
 * included, which works on the design's output).
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import path from 'node:path';
import { describe, it } from 'node:test';

import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures } from './harness';
import { RECORD_KEY } from './seed';
import { openSignedIn, requestsOf } from './steps';

const USER = 'follow-up-user';

/** Each chip, the route it ends on and the screen there that shows the picture. */
const CHIPS = [
  { chip: 'paint', route: /\/paint-create\?/, screen: 'paint-create', tutorial: true },
  { chip: 'floor', route: /\/floor-create\?/, screen: 'floor-create', tutorial: true },
  { chip: 'cleanup', route: /\/cleanup-preview$/, screen: 'cleanup-preview' },
  { chip: 'replace', route: /\/create\?/, screen: 'replace-create' },
  { chip: 'layoutBoost', route: /\/layout-boost-preview$/, screen: 'layout-boost-preview' },
  { chip: 'reference', route: /\/reference$/, screen: 'reference-screen' },
] as const;

describe('the follow-up chips of a finished design in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  /**
   * A finished interior design of the signed-in user, made by the backend from one of their uploads, as
   * the app's own start makes one; gives its output's storage path.
   */
  async function finishedDesign(idToken: string): Promise<string> {
    const { backend } = stack;
    const { user_id: uid } = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString()) as {
      user_id: string;
    };
    const room = backend.storage.get(backend.bucket, 'public/examples/room-1.jpg')!;
    const imagePath = `public/user-inputs/${randomUUID()}/${Date.now()}.jpg`;
    backend.storage.put(backend.bucket, imagePath, room.data, 'image/jpg', { userId: USER }, { owner: uid });
    const headers = { 'X-PLATFORM': 'android', 'X-TOKEN': idToken, 'X-USER-ID': USER };
    const start = await fetch(
      `${backend.apiUrl}/process?locale=en&speedUp=true&keepLighting=false&keepFurniture=true&keepWallColors=false&keepFloor=false`,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json', 'X-PACKAGE-TYPE': 'Interior', 'X-PROVIDER': '29' },
        body: JSON.stringify({ roomTypeKey: 'living-room', roomStyleKey: 'modern', imagePath }),
      },
    );
    assert.equal(start.status, 200, await start.clone().text());
    const { processId } = ((await start.json()) as { data: { processId: string } }).data;
    for (let wait = 0; wait < 100; wait += 1) {
      const answer = await fetch(`${backend.apiUrl}/process/${processId}?speedUp=false`, { headers });
      const { data } = (await answer.json()) as { data: { status: string; urls?: string[] } };
      if (data.status === 'COMPLETED') return decodeURIComponent(/\/o\/([^?]+)/.exec(data.urls![0]!)![1]!);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('the design did not finish');
  }

  /** The board's newest design, opened: its detail screen with the chips. */
  async function openDetail(page: TrackedPage) {
    await page.getByTestId('route-tabs-board-tab').click({ timeout: 20_000 });
    await page.getByTestId('board-item').first().click({ timeout: 30_000 });
    await page.waitForURL(/\/detail\?/);
  }

  for (const { chip, route, screen, ...shows } of CHIPS) {
    it(`the ${chip} chip opens its next screen with the design's picture`, async () => {
      const page = await openSignedIn(stack, pages, '/design', { userId: USER });
      const idToken = await page.evaluate(
        (key) => JSON.parse(JSON.parse(localStorage.getItem(key)!).user).idToken as string,
        RECORD_KEY,
      );
      const output = await finishedDesign(idToken);
      await openDetail(page);
      await page.getByTestId(`result-feature-list-item-${chip}`).click({ timeout: 20_000 });
      await page.waitForURL(route, { timeout: 60_000 });
      await page.getByTestId(screen).waitFor({ timeout: 30_000 });
      await waitForPictures(page, screen);
      // the design's own picture is on the screen (its address, or the copy downloaded for its upload)
      const picture = stack.backend.storage.get(stack.backend.bucket, output)!.data;
      const digest = createHash('sha256').update(picture).digest('hex');
      await page.waitForFunction(
        async ([id, expected]) => {
          const shown = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
          for (const image of shown.filter((each) => each.complete && each.naturalWidth > 0)) {
            const bytes = await (await fetch(image.src)).arrayBuffer();
            const hash = [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))];
            if (hash.map((byte) => byte.toString(16).padStart(2, '0')).join('') === expected) return true;
          }
          return false;
        },
        [screen, digest] as const,
        { timeout: 20_000, polling: 500 },
      );
      // the editors open their tutorial on the first visit: closed before the shot
      if ('tutorial' in shows) {
        await page.getByTestId('tutorial-got-it').click({ timeout: 10_000 });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="h-modal"]').length === 0);
      }
      await page.screenshot({ path: path.join(SHOTS, `follow-up-${chip}.png`) });
      const detections = requestsOf(stack, '/object-detection').map(({ body }) => JSON.parse(body ?? '{}'));
      // floor restyle detects on the design's output itself
      if (chip === 'floor') assert.deepEqual(detections, [{ imagePath: output }]);
      else assert.equal(detections.length, chip === 'paint' ? 1 : 0);
      assert.deepEqual(page.unexpectedErrors(), []);
    });
  }
});
