/*
 * Drives the camera screen in a real browser, from the live preview through capture or the gallery
 * to the route and the stored upload that follow. One stack with a fake camera serves the whole
 * suite and is reset before each test. Pages start from a seeded signed-in record, and tests that
 * go through openCamera also wait for the fresh sign-in before they touch the screen. Upload
 * checks compare the backend's storage keys before and after an action, so the earlier list has to
 * be taken first.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import sharp from 'sharp';

import { keepUserIdLine, signedInToken, type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_META, storeRecordLine } from './seed';

const USER = 'user-with-credits';
const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Matches the path inside the bucket; the keys that uploads() returns have the bucket name in
 * front and would not match.
 */
const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d{13}\.jpg$/;

/** A saved record whose user is signed in (and has finished onboarding), placed before the app's first load. */
function signedInScript({ onboarded = false } = {}): string {
  // The parts of the record are JSON strings inside the outer object, so they are serialized on
  // their own before storeRecordLine gets them.
  const record = {
    user: JSON.stringify({ userId: USER, idToken: 'id-token', notificationToken: null, authId: null }),
    ...(onboarded ? { analytics: JSON.stringify({ onboardingComplete: true, runCount: 2 }) } : {}),
    _persist: RECORD_META,
  };
  // An init script runs again on every document load. The session flag survives reloads in the
  // tab, so the seed is written once and does not overwrite what the app has stored since, such as
  // its new sign-in.
  return `if (!sessionStorage.getItem('seeded')) {
    ${storeRecordLine(record)}
    ${keepUserIdLine(USER)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** A landscape JPEG larger than the upload bounds that carries a camera make and GPS position. */
function photoWithLocation(): Promise<Buffer> {
  // IFD3 is where sharp takes GPS tags; the fractions are degrees, minutes and seconds, so the
  // latitude reads 48° 51′ 24″ north.
  return sharp({ create: { width: 2400, height: 1600, channels: 3, background: { r: 180, g: 120, b: 60 } } })
    .jpeg()
    .withExif({
      IFD0: { Make: 'FixtureCam' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 51/1 24/1', GPSLongitudeRef: 'E', GPSLongitude: '2/1 21/1 3/1' },
    })
    .toBuffer();
}

/**
 * The EXIF tag 0x8825, which points to the GPS block, in little-endian byte order. Finding these
 * bytes in the raw EXIF data stands for having location tags.
 */
const GPS_IFD_POINTER = Buffer.from([0x25, 0x88]);

describe('camera in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ fakeCamera: true });
  });
  // If startStack fails, stack is still undefined here, and the optional call keeps that first
  // error from being joined by a second one.
  after(() => stack?.close());
  // each test is a device of its own that signs in anew: the backend binds the kept user id to the first one
  beforeEach(() => stack.control('reset'));

  // Returns a new array on each call, so a list taken before an action stays as it was while later
  // uploads arrive.
  const uploads = () => [...stack.backend.storage.objects.keys()].filter((key) => key.includes('public/user-inputs/'));

  async function openCamera(query: string, permissions = ['camera'], onboarded = false): Promise<TrackedPage> {
    const page = await stack.newPage({ initScript: signedInScript({ onboarded }), permissions });
    await page.goto(`${stack.baseUrl}/camera?${query}`);
    // the start-up signs in again: the upload and the requests carry the fresh identity
    await signedInToken(page, 'id-token');
    return page;
  }

  async function waitForLiveVideo(page: TrackedPage) {
    await page.getByTestId('camera-preview').waitFor({ timeout: 20_000 });
    // The element can be visible before the stream delivers anything. A readyState of 4 means
    // enough data to play, and a non-zero videoWidth means the frame size is known, so a capture
    // has a picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 4 && video.videoWidth > 0;
    });
  }

  it('shows the preview, captures onto the overlay, uploads once and replaces the camera with object detection', async () => {
    const page = await openCamera('type=Paint');
    await waitForLiveVideo(page);
    await page.screenshot({ path: path.join(ARTIFACTS, 'camera-preview.png') });
    // the photo tips open over the preview, with the paint tool's texts, and close again
    await page.getByTestId('info-badge-info').click();
    const tipsTitle = page.getByTestId('home-info-badge-sheet-title');
    // wait for the sheet to rest with its button on screen: a click on a button still below the fold
    // scrolls the page, and the closed sheet then never leaves the viewport
    await page.waitForFunction(
      () => {
        const okay = document.querySelector('[data-testid="home-info-badge-sheet-okay"]');
        const box = okay?.getBoundingClientRect();
        const state = window as unknown as { lastOkayTop?: number };
        // The callback runs afresh at each poll, so the last position is kept on window. With tops
        // of 900, 700 and 700 the first two polls fail and the third passes, if the button's
        // bottom is also inside the viewport. A missing button gives no box and never counts as
        // resting.
        const resting = box !== undefined && box.top === state.lastOkayTop && box.bottom <= window.innerHeight;
        state.lastOkayTop = box?.top;
        return resting;
      },
      undefined,
      { polling: 150 },
    );
    assert.equal(await tipsTitle.textContent(), 'Here are some tips for using the paint tool better.');
    await page.screenshot({ path: path.join(ARTIFACTS, 'camera-tips.png') });
    await page.getByTestId('home-info-badge-sheet-okay').click();
    // the whole sheet, not only its title, must be gone before the shutter can take a press
    await page.waitForFunction(() => {
      // Gone means either removed from the DOM or moved down until its top edge is at or below the
      // viewport's bottom.
      const sheet = document.querySelector('[data-testid="home-info-badge-sheet"]');
      return !sheet || sheet.getBoundingClientRect().top >= window.innerHeight;
    });
    // Baseline for the check after the upload: replacing a route keeps this length, pushing one
    // adds an entry.
    const historyBefore = await page.evaluate(() => history.length);

    await page.getByTestId('camera-capture-button').click();
    const photo = page.getByTestId('camera-use-photo-image');
    await photo.waitFor();
    await page.waitForFunction(() => {
      // An image that failed to load is also complete, so naturalWidth is needed to tell that it
      // really decoded.
      const image = document.querySelector('[data-testid="camera-use-photo-image"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await waitForStill(page, 'camera-use-photo-image'); // the overlay's fade
    await page.screenshot({ path: path.join(ARTIFACTS, 'camera-use-photo.png') });
    assert.equal(await page.locator('video').count(), 0, 'the camera stops under the overlay');

    const before = uploads();
    const confirm = page.getByTestId('camera-use-photo-confirm-button');
    // Two quick presses must still give a single upload, which the count of added keys checks
    // below.
    await confirm.dblclick();
    await page.waitForURL(/\/object-detecting\?/, { timeout: 20_000 });

    // each route value is encoded once by its writer, and once more in the address
    const url = new URL(page.url());
    // A slash written as %2F by the route's writer stands as %252F in the address.
    // searchParams.get undoes one layer and gives %2F, and decodeURIComponent turns that into the
    // slash.
    const imageSource = decodeURIComponent(url.searchParams.get('imageSource') ?? '');
    const bucketPath = decodeURIComponent(url.searchParams.get('uploadedImageBucketPath') ?? '');
    assert.match(imageSource, /^blob:/);
    assert.match(bucketPath, UPLOAD_PATH);
    const added = uploads().filter((key) => !before.includes(key));
    assert.equal(added.length, 1, 'exactly one upload');
    const uploaded = stack.backend.storage.get(stack.backend.bucket, bucketPath);
    assert.ok(uploaded, 'the route carries the uploaded object');
    assert.equal(uploaded.customMetadata.userId, USER);
    assert.equal((await sharp(uploaded.data).metadata()).format, 'jpeg');
    assert.equal(await page.evaluate(() => history.length), historyBefore, 'the camera was replaced, not stacked');
    await page.getByTestId('paint-object-detecting').waitFor();
    assert.deepEqual(page.unexpectedErrors(), []);
    await page.close();
  });

  it('routes a library photo from the gallery button to object detection after consent, without an upload', async () => {
    const page = await openCamera('type=Paint');
    await waitForLiveVideo(page);
    const historyBefore = await page.evaluate(() => history.length);
    const before = uploads();
    const detections = () => stack.backend.state.requests.filter((request) => request.path === '/object-detection');
    const detectionsBefore = detections().length;

    // The listener has to exist before the clicks, since a chooser event fired earlier would be
    // missed. It is awaited only after consent has been given.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-gallery-button').click();
    await page.getByTestId('ai-feature-consent-allow-access').click();
    await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: await photoWithLocation() });
    await page.waitForURL(/\/object-detecting\?/, { timeout: 20_000 });

    const url = new URL(page.url());
    assert.match(decodeURIComponent(url.searchParams.get('imageSource') ?? ''), /^blob:/);
    assert.equal(url.searchParams.get('uploadedImageBucketPath'), null);
    assert.equal(await page.evaluate(() => history.length), historyBefore + 1, 'the camera stays below');
    // the routing uploads nothing: the detection screen uploads the photo once and sends its path
    while (detections().length === detectionsBefore) await page.waitForTimeout(100);
    // A detection request carries the path of the uploaded photo, so once one has arrived the
    // upload is already in storage and can be counted.
    const added = uploads().filter((key) => !before.includes(key));
    assert.equal(added.length, 1);
    // Storage keys are the bucket, a slash and the path, while the request sends the path alone,
    // so the bucket is put in front before comparing.
    assert.equal(`${stack.backend.bucket}/${JSON.parse(detections().at(-1)!.body ?? '{}').imagePath}`, added[0]);
    assert.deepEqual(page.unexpectedErrors(), []);
    await page.close();
  });

  it('uploads a library photo re-encoded and resized, without its location tags', async () => {
    const original = await photoWithLocation();
    // Without this precondition the final check for missing tags would also pass on a fixture that
    // never had them.
    assert.ok((await sharp(original).metadata()).exif?.includes(GPS_IFD_POINTER), 'the fixture has GPS tags');
    const page = await openCamera('type=Garden');
    await waitForLiveVideo(page);
    const before = uploads();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-gallery-button').click();
    await page.getByTestId('ai-feature-consent-allow-access').click();
    await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: original });
    // a garden photo goes back to the opener once uploaded; opened by link, that is the start route
    await page.waitForURL((address) => !address.pathname.startsWith('/camera'), { timeout: 20_000 });

    const added = uploads().filter((key) => !before.includes(key));
    assert.equal(added.length, 1);
    // Cuts everything up to the first slash, the bucket name, because storage.get takes bucket and
    // path separately.
    const uploaded = stack.backend.storage.get(stack.backend.bucket, added[0]!.replace(/^[^/]+\//, ''));
    assert.ok(uploaded);
    const metadata = await sharp(uploaded.data).metadata();
    assert.equal(metadata.format, 'jpeg');
    // The 2400 × 1600 photo is scaled by the smaller of 2048/2400 (about 0.853) and 1080/1600
    // (0.675). At 0.675 it becomes 1620 × 1080, with its proportions kept.
    assert.deepEqual([metadata.width, metadata.height], [1620, 1080], 'brought within 2048 × 1080');
    // An upload with no EXIF block at all passes too: exif is then undefined.
    assert.ok(!metadata.exif?.includes(GPS_IFD_POINTER), 'no location tags');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('ends on the design hub after Use Photo when the camera was opened by a link, never on the splash', async () => {
    // The third argument seeds onboardingComplete, which the other camera tests leave out.
    const page = await openCamera('type=Home', ['camera'], true);
    await waitForLiveVideo(page);
    await page.getByTestId('camera-capture-button').click();
    await page.getByTestId('camera-use-photo-image').waitFor();
    await page.getByTestId('camera-use-photo-confirm-button').click();
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/design');
    // Stays a second longer and checks again, so that a late redirect away from the hub would be
    // noticed.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('start-screen').count(), 0, 'the splash does not stay');
    assert.equal(new URL(page.url()).pathname, '/design');
    await page.screenshot({ path: path.join(ARTIFACTS, 'camera-linked-use-photo.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the permission explanation when the browser denies the camera', async () => {
    const page = await stack.newPage({ initScript: signedInScript() });
    // The denial has to be in place before the page loads the camera route. openCamera is not used
    // here because it grants the camera by default and navigates at once.
    await stack.setPermission(page, 'camera', 'denied');
    await page.goto(`${stack.baseUrl}/camera?type=Paint`);
    await page.waitForURL(/\/info\?from=camera$/, { timeout: 20_000 });
    await page.getByTestId('info-title').waitFor();
    assert.equal(await page.getByTestId('camera-screen').count(), 0, 'the camera was replaced');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
