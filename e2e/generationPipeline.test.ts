/*
 * Follows one photo through the whole generation on the app's pipeline-check page: sign-in,
 * upload, start, completion and saving the result. The page is opened with a seeded record, and
 * the test waits for the app to replace the seeded token before it presses anything. Each later
 * step uses what the earlier one left, so the bucket path read from the page is looked up in
 * storage and then expected in the start request. The output is compared with the uploaded picture
 * by mean pixel difference.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

const USER = 'user-with-credits';

/** A saved record whose user is signed in, placed before the app's first load. */
function signedInScript(): string {
  // The user is a JSON string inside the record, so readers parse twice. The returned script may
  // run on every load of the tab; its sessionStorage flag stops a reload from overwriting what the
  // app has saved since. The doubled backslashes shrink twice, in this template and in the
  // script's own string, leaving one in the storage key.
  const record = {
    user: JSON.stringify({ userId: USER, idToken: 'id-token', notificationToken: null, authId: null }),
    _persist: RECORD_META,
  };
  // the web build's user id is its installation id: keep that of the earlier run
  return `if (!sessionStorage.getItem('seeded')) {
    ${storeRecordLine(record)}
    localStorage.setItem('mmkv.default\\\\cloudInstallationId', ${JSON.stringify(USER)});
    sessionStorage.setItem('seeded', '1');
  }`;
}

/**
 * Mean absolute difference per colour value, from 0 for equal pictures to 255. Both are stretched
 * to 48 by 64 without alpha, so each gives 48 * 64 * 3 = 9216 values whatever its size. A picture
 * 12 brighter in every channel scores about 12.
 */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((image) => sharp(image).resize(48, 64, { fit: 'fill' }).removeAlpha().raw().toBuffer()),
  );
  let sum = 0;
  for (let i = 0; i < left!.length; i += 1) sum += Math.abs(left![i]! - right![i]!);
  return sum / left!.length;
}

describe('generation pipeline in the browser', () => {
  let stack: Stack;
  let page: TrackedPage;
  before(async () => {
    stack = await startStack();
    page = await stack.newPage({ initScript: signedInScript() });
  });
  after(() => stack?.close());

  it('uploads a photo through the storage SDK, starts a generation and follows it to COMPLETED', async () => {
    await page.goto(`${stack.baseUrl}/pipeline-check`);
    // the start-up signs in again: the generation requests carry the fresh token
    await page.waitForFunction(
      (key) => {
        // A missing record or a null user gives false, and the wait polls again. The seeded
        // 'id-token' does not count as signed in.
        const text = localStorage.getItem(key);
        const user = text ? (JSON.parse(JSON.parse(text).user ?? 'null') as { idToken?: string } | null) : null;
        return !!user?.idToken && user.idToken !== 'id-token';
      },
      RECORD_KEY,
      { timeout: 20_000 },
    );
    await page.getByTestId('pipeline-check-upload').click();
    const pathText = page.getByTestId('pipeline-check-path');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pipeline-check-path"]')?.textContent?.startsWith('public/'),
      undefined,
      { timeout: 20_000 },
    );
    const bucketPath = (await pathText.textContent()) ?? '';
    assert.match(bucketPath, /^public\/user-inputs\/[0-9a-f-]{36}\/\d{13}\.jpg$/);

    const { storage, bucket, state, generation } = stack.backend;
    const uploaded = storage.get(bucket, bucketPath);
    assert.ok(uploaded, 'the upload is in the storage stand-in');
    assert.equal(uploaded.contentType, 'image/jpg');
    assert.equal(uploaded.customMetadata.userId, USER);
    const example = storage.get(bucket, 'public/examples/room-1.jpg');
    // Equal bytes show that the photo was not encoded anew between download and upload.
    assert.ok(example?.data.equals(uploaded.data), 'the uploaded bytes are the downloaded example photo');

    await page.getByTestId('pipeline-check-start').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pipeline-check-status"]')?.textContent === 'COMPLETED',
      undefined,
      { timeout: 20_000 },
    );
    const processId = (await page.getByTestId('pipeline-check-process').textContent()) ?? '';
    const start = state.requests.find((request) => request.method === 'POST' && request.path === '/process');
    assert.equal(
      start?.url,
      '/api/process?locale=en&speedUp=true&keepLighting=false&keepFurniture=true&keepWallColors=false&keepFloor=false',
    );
    assert.equal(JSON.parse(start?.body ?? '{}').imagePath, bucketPath);
    // This local name hides Node's global process for the rest of the test.
    const process = generation.processes.get(processId);
    assert.equal(process?.status, 'COMPLETED');
    assert.equal(state.creditsOf(USER), 4);

    const output = storage.resolve(process?.outputUrls[0] ?? '', bucket);
    assert.ok(output);
    // Compares pixels and not bytes, since encoding alone would change the bytes of a picture that
    // looks the same.
    assert.ok((await meanDifference(uploaded.data, output.data)) > 10, 'the output picture is visibly changed');

    await page.getByTestId('pipeline-check-output').waitFor();
    await waitForStill(page, 'pipeline-check-output');
    await page.screenshot({ path: '/tmp/pipeline-check-completed.png', fullPage: true });

    // The wait is set up before the click, because a download event fired in between would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('pipeline-check-save').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^zorvia\d+\.jpg$/);
    const file = await saved.path();
    assert.ok(file);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pipeline-check-saved"]')?.textContent === 'true',
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
