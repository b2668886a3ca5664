/*
 * Checks where the app goes, and how the design hub is ordered, when attribution reports arrive.
 * Reports reach the page in two ways: launchScript hands them over as soon as the app installs its
 * receiver, and deliver sends one to the running app through the same window property. Campaign
 * tests set the remote values and the backend's entries before opening the page, since the app
 * fetches the remote values during its start-up. The tests share one stack, reset before each of
 * them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { serveRemoteValues, type Stack, startStack, type TrackedPage } from './harness';
import { RECORD_META, storeRecordLine } from './seed';

/**
 * The kind decides where the payload sits: a deep link wraps its data in a result with a status, a
 * conversion carries data directly.
 */
type Report =
  | { kind: 'deepLink'; result: { deepLinkStatus: string; data: Record<string, unknown> } }
  | { kind: 'conversion'; data: Record<string, unknown> };

/**
 * Hands the reports to the web attribution layer the moment it loads, before the app listens, as the
 * service delivers what it found at its start; with `onboarded`, the stored record of an onboarded user.
 */
function launchScript(reports: Report[], { onboarded = false } = {}): string {
  const record = {
    analytics: JSON.stringify({ onboardingComplete: true, runCount: 2 }),
    _persist: RECORD_META,
  };
  const seed = onboarded
    ? `if (!sessionStorage.getItem('seeded')) {
        ${storeRecordLine(record)}
        sessionStorage.setItem('seeded', '1');
      }`
    : '';
  // Init scripts also run in frames, so only the top window gets the trap. When the app assigns
  // its receiver, the setter stores it and calls it at once with the reports in order; the getter
  // returns it for later calls from deliver.
  return `if (window === window.top) {
    ${seed}
    let deliver;
    Object.defineProperty(window, '__deliverAttributionReport', {
      configurable: true,
      get: () => deliver,
      set: (next) => {
        deliver = next;
        for (const report of ${JSON.stringify(reports)}) next(report);
      },
    });
  }`;
}

const deepLink = (value: string): Report => ({
  kind: 'deepLink',
  result: { deepLinkStatus: 'FOUND', data: { deep_link_value: value } },
});
/**
 * The first-launch flag is the text 'true', not a boolean.
 */
const install = (adset: string): Report => ({
  kind: 'conversion',
  data: { adset, media_source: 'Facebook Ads', is_first_launch: 'true' },
});

/** Delivers a report while the app runs (after its start-up has fetched the remote values). */
async function deliver(page: TrackedPage, report: Report): Promise<void> {
  // as text: the test runner's transform would add helpers the page does not have
  await page.evaluate(`window.__deliverAttributionReport(${JSON.stringify(report)})`);
}

/** The catalogue keys of the design hub's cards, top to bottom. */
function cardKeys(page: TrackedPage): Promise<string[]> {
  // Only letters may follow the prefix, so test ids with a further hyphen are dropped. The list
  // container would pass that pattern and is excluded by name. 'design-feature-card-floor' becomes
  // 'floor'.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="design-feature-card-"]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^design-feature-card-[A-Za-z]+$/.test(id) && id !== 'design-feature-card-list')
      .map((id) => id.replace('design-feature-card-', '')),
  );
}

describe('campaign routing in the browser', () => {
  let stack: Stack;
  const pages: TrackedPage[] = [];
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  afterEach(async () => {
    // splice(0) empties the shared array while returning its pages, so the next test does not
    // close them again.
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  async function open(reports: Report[], options: { onboarded?: boolean } = {}): Promise<TrackedPage> {
    const page = await stack.newPage({ initScript: launchScript(reports, options) });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/`);
    return page;
  }

  it('a deep link found at the start opens its entry feature for an onboarded user', async () => {
    const page = await open([deepLink(' Fresh-Floors ')], { onboarded: true });
    await page.waitForURL(/\/floor$/, { timeout: 30_000 });
    const request = stack.backend.state.requests.find((entry) => entry.path === '/udls');
    // If no such request was made, the optional access yields undefined and this assertion fails.
    assert.equal(request?.query.locale, 'en');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('an install campaign set through the control API puts its feature first on the design hub', async () => {
    await serveRemoteValues(stack, { activeCampaigns: ['Spring'] });
    await stack.control('udls', {
      entries: [{ id: 9, key: 'spring', isActive: true, targetRoute: 'floor', steps: [] }],
    });
    const page = await open([], { onboarded: true });
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    await page.getByTestId('design-feature-card-interior').waitFor({ timeout: 30_000 });
    // Shows that floor is not first beforehand; otherwise the wait below could pass without the
    // report having any effect.
    assert.notEqual((await cardKeys(page))[0], 'floor');
    await deliver(page, install('fb_SPRING_2025'));
    // The reordering follows the report asynchronously, so the page is polled. querySelector takes
    // the first match in document order, with skeletons and the list container left out.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-testid^="design-feature-card-"]:not([data-testid*="skeleton"]):not([data-testid$="-list"])',
          )
          ?.getAttribute('data-testid') === 'design-feature-card-floor',
      undefined,
      { timeout: 20_000 },
    );
    assert.equal((await cardKeys(page))[0], 'floor');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('a first launch from an install campaign opens the onboarding', async () => {
    await serveRemoteValues(stack, { activeCampaigns: ['Spring'] });
    await stack.control('udls', {
      entries: [{ key: 'spring', isActive: true, targetRoute: 'floor', steps: [{ title: 'Floors in spring' }] }],
    });
    // Without `onboarded` no record is seeded, so the app starts as for a new user and goes to the
    // onboarding instead of the hub.
    const page = await open([]);
    await page.waitForURL(/\/onboarding-get-started$/, { timeout: 30_000 });
    await deliver(page, install('fb_SPRING_2025'));
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
