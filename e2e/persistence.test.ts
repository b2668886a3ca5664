/*
 * Seeds local storage with a record before the app loads, opens the start page and checks what the
 * app then saves under the same key. Each test hands its seed to the page as an init script, waits
 * for the start screen, and only then reads the record back through a helper that waits for the
 * app's own write. Both tests share one stack, but each opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack, type TrackedPage } from './harness';
import { RECORD_KEY, RECORD_VERSION } from './seed';

const UNREADABLE_KEY = `${RECORD_KEY}.unreadable`;

type AnyRecord = Record<string, unknown>;

function recordText(slices: AnyRecord, version: number): string {
  const outer: Record<string, string> = {};
  // Slices are stringified one by one and the whole once more, so { settings: { language: 'en' } }
  // is stored as {"settings":"{\"language\":\"en\"}"}. savedRecord undoes both layers.
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

/** Places a value in local storage before the app's first load (once per context). */
function seedScript(entries: Record<string, string>): string {
  return `if (!sessionStorage.getItem('seeded')) {
    const entries = ${JSON.stringify(entries)};
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }`;
}

async function savedRecord(page: TrackedPage): Promise<AnyRecord> {
  // The callback runs in the page and cannot see this module's constants, so key and version are
  // passed in.
  await page.waitForFunction(
    ([key, version]) => {
      const text = localStorage.getItem(key);
      if (!text) return false;
      try {
        const outer = JSON.parse(text) as Record<string, string>;
        // The version tells the app's write from an older seed, and requiring the analytics slice
        // keeps the tests from reading a record that lacks it.
        return outer._persist !== undefined && JSON.parse(outer._persist).version === version && 'analytics' in outer;
      } catch {
        // the seeded unreadable record, until the app writes its own
        return false;
      }
    },
    [RECORD_KEY, RECORD_VERSION] as const,
  );
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

describe('persisted state in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  it('restores a version-1 record migrated and saves it as the current version', async () => {
    // The seed mixes values that must survive with ones that must go: two remote values, a deep
    // link, a whole slice and malformed process ids.
    const v1 = recordText(
      {
        settings: { language: 'en' },
        remoteConfig: { values: { hardRateWall: true, consentScreenActive: false, tabBarType: 0 } },
        analytics: { onboardingComplete: true, saveShareCount: 7, udlDeeplinkValue: 'painting' },
        home: { feedbackPrompt: 'kept', reportedProcessIds: ['p-1', '', 'p-1', 5, 'p-2'] },
        prompt: { text: 'not persisted' },
      },
      1,
    );
    const page = await stack.newPage({ initScript: seedScript({ [RECORD_KEY]: v1 }) });
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });

    const saved = await savedRecord(page);
    // The seed's settings hold only the language, so this value has to come from the app.
    assert.equal((saved.settings as AnyRecord).isAiFeaturesEnabled, true);
    const values = (saved.remoteConfig as AnyRecord).values as AnyRecord;
    assert.equal('hardRateWall' in values, false);
    assert.equal('consentScreenActive' in values, false);
    const analytics = saved.analytics as AnyRecord;
    assert.equal(analytics.onboardingComplete, true);
    assert.equal(analytics.saveShareCount, 7);
    assert.equal('udlDeeplinkValue' in analytics, false);
    const home = saved.home as AnyRecord;
    // The empty string, the repeated 'p-1' and the number 5 are gone, and the order is kept.
    assert.deepEqual(home.reportedProcessIds, ['p-1', 'p-2']);
    assert.equal(home.feedbackPrompt, 'kept');
    assert.equal('prompt' in saved, false);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('opens with a record that does not parse, keeps a copy and saves a fresh one', async () => {
    // The text breaks off after the colon, so JSON.parse throws on it.
    const page = await stack.newPage({ initScript: seedScript({ [RECORD_KEY]: '{"analytics":' }) });
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });

    const saved = await savedRecord(page);
    assert.equal((saved.analytics as AnyRecord).onboardingComplete, false);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY), '{"analytics":');
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
