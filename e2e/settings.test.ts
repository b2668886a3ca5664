import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { SETTINGS_ROW_TEST_IDS } from '../src/features/settings/settingsTestIds';
import { type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

/** The web build keeps the record in local storage under the default MMKV instance's prefix. */
const USER_ID = 'e2e user/1';
const ENCODED_ID = 'e2e%20user%2F1';
/** The token of the earlier run; the start-up signs in again and stores a fresh one. */
const TOKEN = 'id-token-e2e';
const INSTALLATION_ID_KEY = 'mmkv.default\\cloudInstallationId';
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A stored record of a signed-in, onboarded user, placed before the app's first load. */
function signedInScript(): string {
  const outer = {
    user: JSON.stringify({ userId: USER_ID, idToken: TOKEN, notificationToken: null, authId: null }),
    analytics: JSON.stringify({ onboardingComplete: true }),
    settings: JSON.stringify({ language: 'en', isAiFeaturesEnabled: true }),
    _persist: RECORD_META,
  };
  // the web build's user id is its installation id: keep that of the earlier run
  return `if (!sessionStorage.getItem('seeded')) {
    ${storeRecordLine(outer)}
    localStorage.setItem(${JSON.stringify(INSTALLATION_ID_KEY)}, ${JSON.stringify(USER_ID)});
    sessionStorage.setItem('seeded', '1');
  }`;
}

describe('settings in the browser', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack?.close());
  // each test signs in anew with the kept user id: a page left open would claim that id first
  const pages: TrackedPage[] = [];
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });
  beforeEach(async () => {
    await stack.control('reset');
    stack.backend.state.addHistory({
      id: 'design-1',
      userId: USER_ID,
      processType: 'ZORVIA',
      inputUrl: 'public/examples/room-1.jpg',
      outputUrls: [],
      payload: {},
      createdAt: new Date().toISOString(),
    });
  });

  async function openSettings(): Promise<TrackedPage> {
    const page = await stack.newPage({ initScript: signedInScript() });
    pages.push(page);
    await page.goto(`${stack.baseUrl}/settings`);
    await page.getByTestId('settings-app-version').waitFor({ timeout: 20_000 });
    await signedInToken(page);
    return page;
  }

  /** The id token the start-up stored once it signed in. */
  async function signedInToken(page: TrackedPage): Promise<string> {
    const handle = await page.waitForFunction(
      ([key, stale]) => {
        const text = localStorage.getItem(key);
        const user = text ? (JSON.parse(JSON.parse(text).user ?? 'null') as { idToken?: string } | null) : null;
        return user?.idToken && user.idToken !== stale ? user.idToken : false;
      },
      [RECORD_KEY, TOKEN] as const,
      { timeout: 20_000 },
    );
    return (await handle.jsonValue()) as string;
  }

  it('shows every row, the user id and the version', async () => {
    const page = await openSettings();
    for (const id of SETTINGS_ROW_TEST_IDS) assert.ok(await page.getByTestId(id).isVisible(), `${id} is visible`);
    assert.equal(await page.getByTestId('settings-banner-title').textContent(), 'Settings');
    assert.equal(await page.getByTestId('settings-user-id-info').textContent(), USER_ID);
    assert.match((await page.getByTestId('settings-app-version').textContent()) ?? '', /^Version \d+\.\d+\.\d+$/);
    await page.screenshot({ path: path.join(ARTIFACTS, 'settings.png') });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('deletes the history with the encoded id and the token, then shows the success dialog', async () => {
    const page = await openSettings();
    await page.getByTestId('settings-delete-information').click();
    await page.getByTestId('delete-account-modal-delete-information-modal-title').waitFor();
    // let the fade-in finish before the picture
    await waitForStill(page, 'delete-account-modal-delete-information-modal-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'settings-delete-dialog.png') });
    const sent = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByTestId('delete-account-modal-delete-information-modal-cta').click();
    const request = await sent;
    assert.equal(new URL(request.url()).pathname, `/api/delete-all/${ENCODED_ID}`);
    assert.equal(request.headers()['x-token'], await signedInToken(page));

    await page.getByText('Process Completed').waitFor();
    assert.equal(stack.backend.state.history.get(USER_ID), undefined);
    assert.equal(await page.getByTestId('delete-account-modal-delete-information-modal-title').count(), 0);
    await page.getByTestId('center-modal-button').click();
    await page.getByTestId('center-modal-title').waitFor({ state: 'detached' });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows an error with a retry when the deletion fails, and the retry deletes', async () => {
    const page = await openSettings();
    page.allowErrors(/500/);
    await stack.control('answer-next', { path: `/delete-all/${ENCODED_ID}`, status: 500 });
    await page.getByTestId('settings-delete-information').click();
    await page.getByTestId('delete-account-modal-delete-information-modal-cta').click();
    await page.getByText('Deletion Failed').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'settings-delete-failed.png') });
    assert.equal(stack.backend.state.history.get(USER_ID)?.length, 1);

    // a slow answer: the retry runs in the dialog, its delete button busy
    await stack.control('delays', { responseMs: 1000 });
    await page.getByTestId('center-modal-button').click();
    await page.getByTestId('delete-account-modal-delete-information-modal-title').waitFor();
    await waitForStill(page, 'delete-account-modal-delete-information-modal-title');
    await page.screenshot({ path: path.join(ARTIFACTS, 'settings-delete-retrying.png') });
    await page.getByText('Process Completed').waitFor();
    assert.equal(await page.getByTestId('delete-account-modal-delete-information-modal-title').count(), 0);
    assert.equal(stack.backend.state.history.get(USER_ID), undefined);
    const deletes = stack.backend.state.requests.filter((entry) => entry.method === 'DELETE');
    assert.equal(deletes.length, 2);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('the developer test screen starts the invented process, which the poller ends in the maintenance dialog', async () => {
    const page = await stack.newPage({ initScript: signedInScript() });
    pages.push(page);
    // the server does not know the invented process: each status request is a 404
    page.allowErrors(/test-error-flow-process-id/, /status of 404/);
    // the board's running tile shows the invented process's photo, kept at the development backend's own port
    page.allowErrors(/ERR_CONNECTION_REFUSED/);
    await page.goto(`${stack.baseUrl}/test`);
    await page.getByTestId('route-test-title').waitFor({ timeout: 20_000 });
    await signedInToken(page);
    await page.getByTestId('route-test-start-failure-generation').click();
    await page.getByTestId('board-title').waitFor();
    assert.match(page.url(), /\/board$/);
    // the third failed status request, 8 s after the first, ends the process on the design tab
    await page.getByTestId('maintenance-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('maintenance-title').textContent(), 'Something Went Wrong');
    assert.match(page.url(), /\/design$/);
    const polls = stack.backend.state.requests.filter((entry) => entry.path === '/process/test-error-flow-process-id');
    assert.equal(polls.length, 3);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
