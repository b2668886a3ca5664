/**
 * The connection check of the web build asks the browser, not the network: an ordinary road through the
 * tabs and a feature's entry sends no request that ends cut off, and going offline still reaches the screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, type Stack } from './harness';
import { onboardedUserScript, VIEWPORT } from './steps';

describe('the connection check in the browser', () => {
  let stack: Stack;
  const pages = browserSuite((started) => (stack = started));

  it('sends no request that is cut off on the screens of an ordinary road, and still tells offline', async () => {
    const page = await stack.newPage({ viewport: VIEWPORT, initScript: onboardedUserScript('user-with-credits') });
    pages.push(page);
    const cutOff: string[] = [];
    const reachabilityChecks: string[] = [];
    page.on('requestfailed', (request) =>
      cutOff.push(`${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
    );
    page.on('request', (request) => {
      if (request.method() === 'HEAD') reachabilityChecks.push(request.url());
    });

    await page.goto(`${stack.baseUrl}/design`);
    await page.getByTestId('design-feature-card-paint-try-it-button').click({ timeout: 20_000 });
    await page.getByTestId('paint-entry-title').waitFor({ timeout: 20_000 });
    await page.goBack();
    for (const tab of [
      'route-tabs-home-tab',
      'route-tabs-discover-tab',
      'route-tabs-board-tab',
      'route-tabs-design-tab',
    ]) {
      await page.getByTestId(tab).click({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
    }
    // a new page load starts every check afresh
    await page.reload();
    await page.getByTestId('route-tabs-design-tab').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');

    assert.deepEqual(cutOff, []);
    assert.deepEqual(reachabilityChecks, []);

    // the design hub still learns that the browser went offline
    await page.context().setOffline(true);
    await page.getByText('You are offline').waitFor({ timeout: 10_000 });
    await page.context().setOffline(false);
    page.allowErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
