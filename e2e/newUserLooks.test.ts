/**
 * What a new user sees on the pages and pictures of the local backend: the FAQ, terms and privacy pages the
 * development remote values point at, the house fronts and gardens of their tools, the forced update's texts
 * on their scrim and switches that say whether they are on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { developmentPageValues } from '../dev-server/src/pages';
import { serveRemoteValues, type Stack, startStack, type TrackedPage } from './harness';
import { seededRecordScript } from './remoteValues';
import { RECORD_KEY } from './seed';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const START_UP_CAP = /^console\.error: Error initializing providers: Error: start-up took longer than 10000 ms/;

type ExamplePhoto = { id: string; image: { url: string; formats: { large: { url: string } } } };

/** The mean colour of a picture, and how much of it is green lawn or hedge. */
async function colours(picture: Buffer): Promise<{ green: number; blue: number }> {
  const { data, info } = await sharp(picture)
    .resize(64, 64, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let green = 0;
  let blue = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    const [red, g, b] = [data[index]!, data[index + 1]!, data[index + 2]!];
    if (g > red + 12 && g > b + 12) green += 1;
    if (b > red + 30 && b > g) blue += 1;
  }
  const pixels = data.length / info.channels;
  return { green: green / pixels, blue: blue / pixels };
}

describe('pages and pictures a new user meets', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());

  async function open(route: string, remoteValues: Record<string, unknown> = {}): Promise<TrackedPage> {
    await stack.control('reset');
    await serveRemoteValues(stack, remoteValues);
    // the script runs in every frame: a sandboxed page frame has no storage to seed
    const initScript = `try { ${seededRecordScript({ remoteValues })} } catch {}`;
    const page = await stack.newPage({ viewport: VIEWPORT, initScript });
    // a busy machine may take the start-up past its 10-second cap, which it reports as it should
    page.allowErrors(START_UP_CAP);
    await page.goto(`${stack.baseUrl}${route}`);
    return page;
  }

  it('opens the FAQ, terms and privacy pages of the local backend from the settings', async () => {
    // what the backend serves in development mode, at the page's own origin (the test server passes /api on)
    const pages = developmentPageValues(`${stack.baseUrl}/api`);
    const page = await open('/settings', pages);
    await page.getByTestId('settings-faq').waitFor({ timeout: 20_000 });
    for (const [row, key, heading] of [
      ['settings-faq', 'faqUrl', 'Frequent questions'],
      ['settings-terms-of-use', 'termsUrl', 'Terms of use'],
      ['settings-privacy', 'privacyPolicyUrl', 'Privacy'],
    ] as const) {
      await page.getByTestId(row).click();
      const frame = page.getByTestId('webview-frame');
      await frame.waitFor({ timeout: 20_000 });
      assert.equal(await frame.getAttribute('src'), pages[key]);
      const content = page.frameLocator('[data-testid="webview-frame"]');
      assert.equal(await content.locator('h1').textContent(), heading);
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(ARTIFACTS, `dev-page-${key}.png`) });
      await page.goBack();
      await page.getByTestId(row).waitFor();
    }
    // the switch of the AI-processing row says whether it is on
    const toggle = page.getByTestId('settings-enable-ai-features-toggle');
    assert.equal(await toggle.getAttribute('role'), 'switch');
    const before = await toggle.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false', `aria-checked is ${before}`);
    // the start-up keeps the served addresses: the remote page keys take the local backend's pages here
    await page.waitForFunction(
      ([key, faq]) => {
        const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { remoteConfig?: string };
        const values = (JSON.parse(record.remoteConfig ?? '{}') as { values?: Record<string, unknown> }).values;
        return values?.faqUrl === faq && values?.createPageType === 5;
      },
      [RECORD_KEY, pages.faqUrl] as const,
      { timeout: 20_000 },
    );
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows a house front on the Exterior Design card and a garden on the Garden card', async () => {
    const page = await open('/design');
    for (const key of ['exterior', 'garden']) {
      const card = page.getByTestId(`design-feature-card-${key}`);
      await card.waitFor({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
            (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
        `design-feature-card-${key}`,
      );
      await page.waitForTimeout(300);
      await card.screenshot({ path: path.join(ARTIFACTS, `design-card-${key}.png`) });
    }
    await page.getByTestId('design-feature-card-garden').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'design-hub-outdoor-cards.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('offers house fronts and gardens as the example photos of those tools', async () => {
    const shown: string[] = [];
    for (const feature of ['Exterior Design', 'Garden']) {
      const answer = (await (
        await fetch(`${stack.backend.apiUrl}/example-photos?locale=en&feature=${encodeURIComponent(feature)}`, {
          headers: { 'X-PLATFORM': 'android' },
        })
      ).json()) as { data: ExamplePhoto[] };
      assert.equal(answer.data.length, 2);
      for (const photo of answer.data) {
        const picture = Buffer.from(await (await fetch(photo.image.url)).arrayBuffer());
        const { green, blue } = await colours(picture);
        // a garden is mostly lawn and hedge; a house front stands under a sky on its lawn
        if (feature === 'Garden') assert.ok(green > 0.35, `${photo.id}: ${green} green`);
        else assert.ok(green > 0.12 && green < 0.6, `${photo.id}: ${green} green, ${blue} blue`);
        shown.push(photo.image.formats.large.url);
      }
    }
    // the four pictures side by side, as the strips of those tools show them
    const page = await stack.newPage({ viewport: VIEWPORT });
    await page.setContent(
      `<body style="margin:0;background:#fff;display:grid;grid-template-columns:1fr 1fr;align-content:start;gap:8px;padding:8px">${shown
        .map((url) => `<img src="${url}" style="width:100%;border-radius:12px">`)
        .join('')}</body>`,
    );
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await page.screenshot({ path: path.join(ARTIFACTS, 'example-photos-outdoor.png') });
  });

  it('puts the forced update texts on a scrim', async () => {
    const page = await open('/', { forceUpdateMinVersion: '99.0.0' });
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    await page.evaluate(() => {
      window.history.pushState({}, '', '/update-force');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const description = page.getByTestId('force-update-description');
    await description.waitFor({ timeout: 20_000 });
    const scrim = page.getByTestId('force-update-scrim');
    const [textBox, scrimBox] = [await description.boundingBox(), await scrim.boundingBox()];
    assert.ok(textBox && scrimBox);
    const titleBox = await page.getByTestId('force-update-title').boundingBox();
    assert.ok(titleBox);
    for (const box of [titleBox, textBox]) {
      assert.ok(
        box.y >= scrimBox.y && box.y + box.height <= scrimBox.y + scrimBox.height,
        'the texts lie on the scrim',
      );
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(ARTIFACTS, 'force-update-scrim.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
