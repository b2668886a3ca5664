/*
 * Drives a generation from photo upload to its end in a real page, against a backend whose delays
 * and failures the tests set through the stack's control calls. Each test opens a signed-in page,
 * arms the backend and only then starts the generation, since the settings must be in place when
 * the request arrives. Progress is then judged from three sides: the page's address and dialogs,
 * the process slice saved in local storage, and the requests the backend has recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { keepUserIdLine, signedInToken, type Stack, startStack, type TrackedPage, waitForStill } from './harness';
import { RECORD_KEY, RECORD_META, storeRecordLine } from './seed';

const USER = 'user-with-credits';
/**
 * Sent as the data of the 429 answer in the last test, which expects the matching dialog text.
 */
const TOO_MANY_REQUESTS = '3680eb32-88e8-4342-853e-2547326d6354';
/** The app's status polling interval. */
const POLLING_INTERVAL_MS = 4000;

/** A saved record whose user is signed in, placed before the app's first load. */
function signedInScript(): string {
  const record = {
    user: JSON.stringify({ userId: USER, idToken: 'id-token', notificationToken: null, authId: null }),
    _persist: RECORD_META,
  };
  return `if (!sessionStorage.getItem('seeded')) {
    ${storeRecordLine(record)}
    ${keepUserIdLine(USER)}
    sessionStorage.setItem('seeded', '1');
  }`;
}

/** The `process` slice as the page last saved it. */
async function savedProcess(page: TrackedPage): Promise<{ activeProcess: { processId: string } | null }> {
  // The slice is a string inside the record's own JSON, hence two parses. A missing record or
  // slice reads as no active process.
  const raw = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  const record = JSON.parse(raw ?? '{}') as { process?: string };
  return JSON.parse(record.process ?? '{"activeProcess":null}');
}

describe('a generation followed to its end in the browser', () => {
  let stack: Stack;
  let page: TrackedPage;

  // Counts what the backend received, so the number carries on across a page reload.
  const statusRequests = (processId: string) =>
    stack.backend.state.requests.filter((request) => request.path === `/process/${processId}`).length;

  /** Uploads the example photo on the check screen and starts an interior generation the app's way. */
  async function startInApp() {
    // Works on the shared page variable, so a test must assign it before calling this.
    await page.goto(`${stack.baseUrl}/pipeline-check`);
    // the start-up signs in again: the generation requests carry the fresh token
    await signedInToken(page, 'id-token');
    await page.getByTestId('pipeline-check-upload').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pipeline-check-path"]')?.textContent?.startsWith('public/'),
      undefined,
      { timeout: 20_000 },
    );
    await page.getByTestId('pipeline-check-start-app').click();
  }

  async function waitForSavedProcess(active: boolean) {
    // A record that is missing or has no process slice counts as inactive, so waiting for false
    // can succeed before anything has started. Wait for true first, as the polling test does.
    await page.waitForFunction(
      ({ key, active }) => {
        const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { process?: string };
        const process = JSON.parse(record.process ?? '{"activeProcess":null}') as { activeProcess: unknown };
        return (process.activeProcess !== null) === active;
      },
      { key: RECORD_KEY, active },
      { timeout: 30_000 },
    );
  }

  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());
  // each test is a device of its own that signs in anew: the backend binds the kept user id to the first one
  beforeEach(() => stack.control('reset'));

  it('opens the board, polls the process to COMPLETED and resumes polling after a reload', async () => {
    page = await stack.newPage({ initScript: signedInScript() });
    // At 9000 ms the process outlasts two polling intervals of 4000 ms, which leaves time to
    // reload the page while it is still running.
    await stack.control('delays', { processMs: 9000 });
    await startInApp();
    await page.waitForURL(/\/board$/, { timeout: 20_000 });
    await waitForSavedProcess(true);
    const { activeProcess } = await savedProcess(page);
    assert.ok(activeProcess);
    const { processId } = activeProcess;
    const beforeReload = statusRequests(processId);
    assert.ok(beforeReload >= 1, 'the poller asked for the new process');

    await page.reload();
    await page.waitForURL(/\/board$|\/design$|\/$/, { timeout: 20_000 });
    // the restored process is asked for again at once
    const isStatus = (url: string) => url.includes(`/process/${processId}`);
    // Moves forward with each status answer, so that the quiet period below is measured from the
    // last one.
    let answeredAt = Date.now();
    page.on('response', (response) => {
      if (isStatus(response.url())) answeredAt = Date.now();
    });
    const deadline = Date.now() + 10_000;
    // The count lives in the test process, not in the page, so it is checked here every 50 ms for
    // up to 10 seconds. The assertion after the loop reports a miss.
    while (statusRequests(processId) <= beforeReload && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.ok(statusRequests(processId) > beforeReload, 'polling resumed after the reload');

    await waitForSavedProcess(false);
    assert.equal(stack.backend.generation.processes.get(processId)?.status, 'COMPLETED');
    assert.equal(await page.getByTestId('maintenance-title').count(), 0);
    const asked = statusRequests(processId);
    // no status request comes until a second past the moment the next poll would have been due
    const due = answeredAt + POLLING_INTERVAL_MS + 1000 - Date.now();
    // Here the timeout is the success case. If the last answer came 300 ms ago, the wait is 4000 +
    // 1000 - 300 = 4700 ms. The floor of 1 matters because Playwright takes a timeout of 0 as no
    // limit.
    await assert.rejects(
      page.waitForRequest((request) => isStatus(request.url()), { timeout: Math.max(due, 1) }),
      /Timeout/,
      'nothing is polled after the completion',
    );
    // The backend's count also covers a request sent after the count was taken but before the wait
    // began listening.
    assert.equal(statusRequests(processId), asked, 'nothing is polled after the completion');
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows the maintenance dialog on the design tab when the control API fails the generation', async () => {
    page = await stack.newPage({ initScript: signedInScript() });
    await stack.control('delays', { processMs: 1500 });
    // Armed before the start, so the generation that follows is the one that fails.
    await stack.control('fail-next', { target: 'generation', body: { data: 'GENERATION_FAILED' } });
    await startInApp();
    await page.waitForURL(/\/board$/, { timeout: 20_000 });
    await page.getByTestId('maintenance-title').waitFor({ timeout: 20_000 });
    await page.waitForURL(/\/design$/);
    assert.equal(await page.getByTestId('maintenance-title').textContent(), 'Something Went Wrong');
    assert.equal(
      await page.getByTestId('maintenance-message').textContent(),
      'We couldn’t complete your request at the moment. Please try again shortly.',
    );
    await waitForStill(page, 'maintenance-title');
    await page.screenshot({ path: 'e2e/artifacts/maintenance-generation-failed.png' });
    await page.getByTestId('maintenance-got-it').click();
    await page.getByTestId('maintenance-title').waitFor({ state: 'detached' });
    // A failed process must be cleared from the saved record as well, or a reload would find it
    // still active.
    assert.deepEqual(await savedProcess(page).then((process) => process.activeProcess), null);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('shows "Too Many Requests" when the server refuses the start with its id', async () => {
    page = await stack.newPage({ initScript: signedInScript() });
    // The refusal is provoked on purpose, so both forms in which it is reported are allowed
    // beforehand. Otherwise the final check for unexpected errors would fail.
    page.allowErrors(/http 429: .*\/api\/process/, /status of 429/);
    await stack.control('fail-next', {
      target: 'start',
      status: 429,
      body: { success: false, data: TOO_MANY_REQUESTS },
    });
    await startInApp();
    await page.getByTestId('maintenance-title').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('maintenance-title').textContent(), 'Too Many Requests');
    assert.equal(
      await page.getByTestId('maintenance-message').textContent(),
      'You’ve sent too many requests in a short time. Please wait and try again shortly.',
    );
    // A refused start leaves the user on the check screen, whereas a generation that fails later
    // passes through the board to the design tab.
    assert.match(page.url(), /\/pipeline-check$/);
    await waitForStill(page, 'maintenance-title');
    await page.screenshot({ path: 'e2e/artifacts/maintenance-too-many-requests.png' });
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});
