/*
 * Drives the result and detail screens in a real browser against a started stack and checks what
 * the user sees, which API requests go out and which mail links open. Each test seeds two designs
 * under a user id of its own and opens one on the detail screen, because that screen's address
 * supplies the picture addresses the result screen is given. Three tests then open the result
 * screen directly with those values, while the last one stays with the detail screen. The recorded
 * request list keeps filling as the page works, so a test can look up a request after a later
 * click.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { browserSuite, SHOTS, type Stack, type TrackedPage, waitForPictures, waitForStill } from './harness';
import {
  linkKeepingScript,
  openSeededDesign,
  recordApiRequests,
  reportInappropriateContent,
  VIEWPORT,
  waitForOpenedLinks,
} from './steps';

const INPUT_PATH = 'public/examples/room-1.jpg';

/** A signed-out record of the user, and a stand-in for the link opener that keeps the opened links. */
const pageScript = (userId: string) => `${linkKeepingScript(userId)}
  // the mail composer opens by navigating to a mailto: link: keep it instead
  window.navigation?.addEventListener('navigate', (event) => {
    if (!event.destination.url.startsWith('mailto:')) return;
    window.__openedLinks.push(event.destination.url);
    event.preventDefault();
  });`;

/** Requests the page sends to the backend's API, as "METHOD /path?query". */
const apiRequests = (page: TrackedPage) =>
  recordApiRequests(page, (request, apiPath, url) => `${request.method()} ${apiPath}${url.search}`);

describe('the result screen in the browser', () => {
  let stack: Stack;
  // The stack exists once the suite has started, so the helpers below read the variable when a
  // test calls them, not while the tests are being declared.
  browserSuite((started) => (stack = started));
  afterEach(() => stack.control('reset'));

  /** Seeds designs and opens the newest from the board: the detail screen, whose address names its pictures. */
  async function openDetail(userId: string, processType = 'PAINTING', processId?: string) {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: pageScript(userId) });
    // Recording has to start before the design is opened, or the requests of the first page load
    // would be missing from the list.
    const requests = apiRequests(page);
    const processIds = await openSeededDesign(page, stack, userId, {
      count: 2,
      processType,
      payload: { imagePath: INPUT_PATH },
    });
    await page.getByTestId('result-image-box').waitFor({ timeout: 20_000 });
    // the detail address holds each value encoded once, as its writer encoded it
    const query = new URL(page.url()).searchParams;
    // A parameter that is absent comes back as an empty string, not null, so the "!" at the
    // callers hides no null.
    const params = { get: (name: string) => decodeURIComponent(query.get(name) ?? '') };
    return { page, requests, params, processId: processId ?? processIds[processIds.length - 1]! };
  }

  /** Opens "result" as an outside caller does, each value encoded once. */
  async function openResult(page: TrackedPage, values: Record<string, string>) {
    // The value is encoded twice because reading the query undoes one layer: "a/b" is written as
    // a%252Fb, and the page's search parameters then yield a%2Fb, still encoded once. Keys go in
    // as they are, so they must need no encoding.
    const query = Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(encodeURIComponent(value))}`)
      .join('&');
    await page.goto(`${stack.baseUrl}/result?${query}`);
    await page.getByTestId('result-screen').waitFor({ timeout: 20_000 });
  }

  it('shows a paint result with the server chips in order and hands the picture on to floor restyle', async () => {
    const { page, requests, params } = await openDetail('result-chips-user');
    const result = params.get('resultImageUrl')!;
    const imageUrl = params.get('imageUrl')!;
    await openResult(page, { processType: 'PAINTING', featureName: 'paint', result, imageUrl });
    // The floor chip is awaited first because the request check and the chip count below look once
    // and do not retry.
    await page.getByTestId('result-feature-list-item-floor').waitFor({ timeout: 20_000 });
    assert.ok(requests.includes('GET /after-process-features?featureTitle=Paint&locale=en'), requests.join('\n'));
    const chips = await page
      .locator('[data-testid^="result-feature-list-item-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The nodes come in document order and the selector takes in whatever shares the prefix, so a
    // missing, extra or swapped chip fails here.
    assert.deepEqual(chips, [
      'result-feature-list-item-floor',
      'result-feature-list-item-cleanup',
      'result-feature-list-item-replace',
      'result-feature-list-item-reference',
      'result-feature-list-item-layoutBoost',
    ]);
    assert.equal(await page.getByTestId('result-title').textContent(), 'Paint');
    // Pictures and the card have to settle before the screenshots, which would otherwise catch a
    // half-loaded or moving state.
    await waitForPictures(page);
    await waitForStill(page, 'result-image-card');
    await page.screenshot({ path: path.join(SHOTS, 'result.png') });
    await page.getByTestId('result-feature-list').screenshot({ path: path.join(SHOTS, 'result-chips.png') });

    // Registered before the click, because the floor screen it opens may call object detection at
    // once. The pattern accepts whatever HTTP status that call reports.
    page.allowErrors(/http \d+: .*\/api\/object-detecting/);
    await page.getByTestId('result-feature-list-item-floor').click();
    await page.waitForURL(/\/floor-detecting\?/);
    const handed = new URL(page.url()).searchParams;
    // Both addresses must be the paint result, not the imageUrl the result screen was opened with:
    // floor restyle continues from the finished picture. They carry an extra layer of encoding,
    // hence the second decode, while the flags are compared as plain text.
    assert.equal(decodeURIComponent(handed.get('imageSource')!), result);
    assert.equal(decodeURIComponent(handed.get('imageUrl')!), result);
    assert.equal(handed.get('isRegenerate'), 'true');
    assert.equal(handed.get('returnBack'), 'true');
  });

  it('mails multi-line dislike feedback with CR LF line breaks', async () => {
    const { page, params } = await openDetail('result-mail-user');
    await openResult(page, { processType: 'PAINTING', featureName: 'paint', result: params.get('resultImageUrl')! });
    await page.getByTestId('like-dislike-buttons-dislike').click();
    await page.getByTestId('prompt-sheet-input').fill('too dark\nwalls look grey');
    await page.getByTestId('prompt-sheet-submit').click();
    const [link] = await waitForOpenedLinks(page);
    assert.match(link!, /^mailto:/);
    // The "\n" typed above must arrive as %0D%0A and the spaces as %20, not "+". Matching the end
    // of the link also fixes body as its last parameter.
    assert.ok(link!.endsWith('&body=too%20dark%0D%0Awalls%20look%20grey'), link);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('deletes the design by its encoded id and lands on the board', async () => {
    const { page, requests, params, processId } = await openDetail('result-delete-user');
    await openResult(page, { processId, processType: 'PAINTING', result: params.get('resultImageUrl')! });
    // no wait for the reload's own history request: an answer still under way when the delete lands leaves it out
    await page.getByTestId('result-delete-button').click();
    await page.waitForURL(/\/board$/);
    assert.ok(requests.includes(`DELETE /image/${encodeURIComponent(processId)}`), requests.join('\n'));
    // Two designs were seeded, so one item must remain. The check polls, since the board may still
    // be drawing its list when the address changes.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="board-item"]').length === 1);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('reports inappropriate content from the detail screen: deleted, confirmed after the reasons, and not again', async () => {
    const { page, requests, processId } = await openDetail('result-report-user', 'ZORVIA');
    // Kept now because the same address is opened again after the report.
    const detailUrl = page.url();
    await reportInappropriateContent(page, 'result');
    // The id is matched as it stands here, and percent-encoded in the result screen's delete test.
    // The two forms are the same for an id without reserved characters.
    assert.ok(requests.includes(`DELETE /image/${processId}`), requests.join('\n'));
    // the mail to support carries the stored feedback text, none for a report without words
    await page.getByTestId('detail-report-submitted-contact-support').click();
    const [link] = await waitForOpenedLinks(page);
    assert.ok(link!.endsWith('&body='), link);

    // the deleted design's pictures are gone from storage
    page.allowErrors(
      /Failed to load resource: the server responded with a status of 404/,
      /http 404: .*\/public%2Fgenerated%2F/,
    );
    // This loads the page anew, so the disabled button cannot come from what the earlier page held
    // in memory.
    await page.goto(detailUrl);
    await page.getByTestId('like-dislike-buttons-report').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('like-dislike-buttons-report').isDisabled(), true);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
