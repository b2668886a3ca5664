/*
 * Runs the onboarding screens in a browser against a stack that is started once and reset before
 * each test. A test calls open to serve the remote values and load "/", then moves on with the
 * footer button and waits for the next screen. What the app keeps is checked through its record in
 * localStorage, what it shows through test ids and addresses. Pages made by open are collected in
 * a shared list and closed after the test, whether it passed or failed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { developmentPageValues } from '../dev-server/src/pages';
import { serveRemoteValues, type Stack, startStack, type TrackedPage } from './harness';
import { RECORD_KEY } from './seed';

const SHOTS = '/tmp/shots/o46';
// the flags that would advance a screen on their own are off unless a test turns them on
const STILL = { isOnboardingFullyPressable: false, onboardingAutoNavigation: false };

/** The stored completion flag, or undefined before the first save. */
function storedOnboardingComplete(page: TrackedPage): Promise<unknown> {
  // The record is JSON within JSON: its analytics entry is itself a string, so it takes two
  // parses. The key goes in as an argument because the function runs in the page and cannot see
  // this module's imports. With no record, both fallbacks give an empty object and the result is
  // undefined.
  return page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { analytics?: string };
    return (JSON.parse(record.analytics ?? '{}') as { onboardingComplete?: unknown }).onboardingComplete;
  }, RECORD_KEY);
}

/**
 * Lists the dots' test ids in document order, so one comparison checks both their number and the
 * place of the active one. The prefix selector catches the plain and the "-active" ids.
 */
function dots(page: TrackedPage): Promise<string[]> {
  return page
    .getByTestId('onboarding-pagination')
    .locator('[data-testid^="onboarding-pagination-dot"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
}

describe('onboarding in the browser', () => {
  let stack: Stack;
  const pages: TrackedPage[] = [];
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));
  afterEach(async () => {
    // splice(0) empties the list as it hands the pages over, so the next test does not close them
    // a second time.
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  // The values are served before the page exists, so the app's first load already meets them. An
  // argument replaces STILL as a whole, so a test that wants both has to spread STILL into its own
  // values.
  async function open(values: Record<string, unknown> = STILL): Promise<TrackedPage> {
    await serveRemoteValues(stack, values);
    const page = await stack.newPage();
    pages.push(page);
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('onboarding-get-started-screen').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/onboarding-get-started');
    return page;
  }

  const press = (page: TrackedPage) => page.getByTestId('onboarding-footer-button').click();

  it('walks a fresh profile from get-started through the three steps to the design tab', async () => {
    const page = await open();
    await page.getByText('Get Started').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/onboarding-get-started.png` });
    assert.equal(await storedOnboardingComplete(page), false);
    await press(page);
    for (const [step, title] of [
      [1, 'AI Interior Design'],
      [2, 'Replace Your'],
      [3, 'Exterior Home Design & Landscaping'],
    ] as const) {
      // Each pass expects the press before it to have led here: the one on get-started for step 1,
      // the one at the end of the loop for the others. The last pass's press leads to the design
      // tab.
      await page.waitForURL(new RegExp(`/onboarding-step-${step}$`));
      const screen = page.getByTestId(`onboarding-step-${step}-screen`);
      await screen.getByText(title, { exact: false }).waitFor({ timeout: 20_000 });
      if (step === 1) {
        // Saving can lag behind the screen, so the flag is awaited. The search runs on the raw
        // text, where the quotes of the inner JSON are escaped, hence the backslash before each
        // quote.
        await page.waitForFunction(
          (key) => localStorage.getItem(key)?.includes('\\"onboardingComplete\\":true'),
          RECORD_KEY,
        );
        assert.equal(await storedOnboardingComplete(page), true);
        await screen.getByTestId('onboarding-agreement-terms').waitFor();
      } else {
        assert.equal(await screen.getByTestId('onboarding-agreement').count(), 0);
      }
      assert.deepEqual(
        await dots(page),
        [1, 2, 3].map((n) => `onboarding-pagination-dot${n === step ? '-active' : ''}`),
      );
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/onboarding-step-${step}.png` });
      await press(page);
    }
    await page.waitForURL(/\/design$/, { timeout: 20_000 });
    await page.getByTestId('design-screen').waitFor({ timeout: 20_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('keeps the completion after a reload: the start opens the design tab', async () => {
    const page = await open();
    await press(page);
    await page.getByTestId('onboarding-step-1-screen').waitFor({ timeout: 20_000 });
    // Without this wait the reload could come before the flag is saved, and the start from "/"
    // would show onboarding again.
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes('\\"onboardingComplete\\":true'),
      RECORD_KEY,
    );
    // the browser keeps the address on reload; a new start from "/" makes the onboarded user's choice
    await page.reload();
    await page.getByTestId('onboarding-step-1-screen').waitFor({ timeout: 30_000 });
    assert.equal(await storedOnboardingComplete(page), true);
    await page.goto(`${stack.baseUrl}/`);
    await page.waitForURL(/\/design$/, { timeout: 30_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('advances get-started by itself after five seconds, and never step 1', async () => {
    const page = await open({ isOnboardingFullyPressable: true, onboardingAutoNavigation: true });
    await page.getByTestId('onboarding-step-1-screen').waitFor({ timeout: 15_000 });
    // Nothing was pressed to get here. Six seconds outlast the five that get-started takes, so a
    // timer of that length on step 1 would have fired by now.
    await page.waitForTimeout(6_000);
    assert.equal(new URL(page.url()).pathname, '/onboarding-step-1');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('ends an install campaign of two steps on its target route', async () => {
    // The spellings differ: the key "Floors", the active campaign "floors" and the adset
    // "FRESH-FLOORS_autumn" must still meet, and " floor " must still lead to /floor. The test
    // fails if the matching becomes case-sensitive or the route is no longer trimmed.
    await stack.control('udls', {
      entries: [
        {
          key: 'Floors',
          isActive: true,
          targetRoute: ' floor ',
          steps: [
            { title: 'New floors in one tap', video: { clip: 'flooring.mp4' } },
            { title: '   ', video: { url: '' } },
          ],
        },
      ],
    });
    const page = await open({ ...STILL, activeCampaigns: ['floors'] });
    const report = {
      kind: 'conversion',
      data: { adset: 'FRESH-FLOORS_autumn', media_source: 'tiktokglobal_int', is_first_launch: 'true' },
    };
    // as text: the test runner's transform would add helpers the page does not have
    await page.evaluate(`window.__deliverAttributionReport(${JSON.stringify(report)})`);
    await page.waitForFunction(() => document.body.innerText.includes('Get Started'));
    // the campaign's entry is active once the conversion has found it; its first step shows its own title
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/udls?locale=en')),
      undefined,
      { timeout: 20_000 },
    );
    // A resource entry appears once its request has finished, so this press comes after the
    // campaign's answer has arrived.
    await press(page);
    const first = page.getByTestId('onboarding-step-1-screen');
    await first.getByText('New floors in one tap').waitFor({ timeout: 20_000 });
    // Two dots, not three: the campaign's steps set the length of the walk.
    assert.deepEqual(await dots(page), ['onboarding-pagination-dot-active', 'onboarding-pagination-dot']);
    assert.match((await first.locator('video').getAttribute('src')) ?? '', /flooring\.mp4/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/onboarding-campaign-step-1.png` });
    await press(page);
    // a blank campaign title gives way to the built-in one
    const second = page.getByTestId('onboarding-step-2-screen');
    await second.getByText('Replace Your', { exact: false }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await dots(page), ['onboarding-pagination-dot', 'onboarding-pagination-dot-active']);
    await press(page);
    await page.waitForURL(/\/floor$/, { timeout: 20_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens the terms from step 1 in the page viewer and comes back to the step', async () => {
    const pagesValues = developmentPageValues(`${stack.baseUrl}/api`);
    const page = await open({ ...STILL, ...pagesValues });
    await press(page);
    await page.getByTestId('onboarding-agreement-terms').click();
    const frame = page.getByTestId('webview-frame');
    await frame.waitFor({ timeout: 20_000 });
    assert.equal(await frame.getAttribute('src'), pagesValues.termsUrl);
    await page.goBack();
    await page.getByTestId('onboarding-step-1-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/onboarding-step-1');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
