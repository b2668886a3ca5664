import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WEB_DIST } from '../scripts/export-web';
import { PHONE, type Stack, startStack } from './harness';
import { seededRecordScript } from './remoteValues';

/** The export's own chunks (entry, shared modules, screens and parts), by path: all but the tables and the web SDK. */
function screenChunks(): Set<string> {
  const manifest = JSON.parse(readFileSync(path.join(WEB_DIST, '_expo/static/js/web/chunks.json'), 'utf8')) as {
    chunks: { file: string; module: string }[];
  };
  return new Set(
    manifest.chunks
      .filter((chunk) => !/^src\/(i18n\/locales|services)\//.test(chunk.module))
      .map((chunk) => `/${chunk.file}`),
  );
}

describe('first screen in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  it('draws the screen after the splash in the app face once the face has loaded, fetched as WOFF2', async () => {
    const page = await stack.newPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    // the splash draws no text: the get-started screen after it does
    const heading = page.getByTestId('onboarding-get-started-screen').getByText('Welcome to Zorvia');
    await heading.waitFor({ timeout: 20_000 });
    const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
    const face = family.split(',')[0]!.replace(/"/g, '').trim();
    assert.match(face, /^SF-Pro-Display/);
    await page.waitForFunction((name) => document.fonts.check(`16px "${name}"`), face);
    const registered = await page.evaluate(
      (name) => [...document.fonts].some((entry) => entry.family.replace(/"/g, '') === name),
      face,
    );
    assert.ok(registered, `the face ${face} is registered`);
    await page.waitForLoadState('networkidle');
    assert.ok(fonts.length > 0 && fonts.every((font) => font.endsWith('.woff2')), fonts.join(', '));
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows a German browser its own texts, fetching only the German table', async () => {
    const context = await stack.browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    try {
      await context.addInitScript(seededRecordScript({}));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(`${stack.baseUrl}/`);
      // an onboarded user goes from the splash to the design tab
      await page.getByText('Werkzeuge').first().waitFor({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      // the entry bundle, one table chunk and, after the first screen, the chunks of the screens and parts it
      // leads to and (once the cloud start-up reaches the sign-in) the web SDK's chunk with authentication in it
      const appChunks = screenChunks();
      const others = scripts.filter((script) => !appChunks.has(script));
      const texts = await Promise.all(others.map(async (script) => (await fetch(`${stack.baseUrl}${script}`)).text()));
      const isTable = (text: string) =>
        /Welcome to Zorvia|Willkommen bei Zorvia|Bienvenue sur Zorvia|Benvenuto|Bem-vindo|bienvenida/.test(text);
      const tables = texts.filter(isTable);
      assert.equal(tables.length, 1, scripts.join(', '));
      assert.match(tables[0] ?? '', /Willkommen bei Zorvia/);
      const rest = texts.filter((text) => !isTable(text));
      assert.ok(
        rest.length <= 1 && rest.every((text) => text.includes('auth/network-request-failed')),
        scripts.join(', '),
      );
      assert.equal(new Set(scripts).size, scripts.length, scripts.join(', '));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
