/*
 * Checks how the web app signs in anonymously, keeps its identity and renews its token, against a
 * Firebase Auth emulator and a local backend. The tests compare two records of the same events:
 * the slices that the app saves in local storage, read by `savedSlice`, and the requests that the
 * backend has recorded, found by `backendRequest`. A token or id found in the first has to turn up
 * in the headers of the second. One stack serves the whole suite and is reset before each test, so
 * remote values and faults are set inside the test that needs them, before its page loads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import type { RecordedRequest } from '../dev-server/src/state';
import { type Stack, startStack, type TrackedPage } from './harness';
import { RECORD_KEY } from './seed';

/** The web build keeps the record in local storage under the default MMKV instance's prefix. */

type UserSlice = { userId: string; idToken: string; authId: string };

/** One slice of the saved record, once `accept` holds for it. */
async function savedSlice<T>(page: TrackedPage, slice: string, accept: string): Promise<T> {
  // Polls inside the page until the slice exists and passes the test; each `false` below means try
  // again. `accept` is the text of an expression over `value`, because a function of the test file
  // cannot be handed into the page as an argument.
  const handle = await page.waitForFunction(
    ([key, name, test]) => {
      const text = localStorage.getItem(key);
      if (!text) return false;
      // The record is encoded twice: the outer object maps each slice name to a string that is
      // JSON itself, as in {"user": "{\"userId\":\"a\"}"}. Hence the second parse below.
      const outer = JSON.parse(text) as Record<string, string>;
      if (!outer[name]) return false;
      const value = JSON.parse(outer[name]) as unknown;
      return new Function('value', `return (${test});`)(value) ? value : false;
    },
    [RECORD_KEY, slice, accept] as const,
    { timeout: 45_000 },
  );
  // Copies out the value that passed the test. It is a snapshot, so a later save by the app does
  // not change it.
  return (await handle.jsonValue()) as T;
}

/**
 * Waits for the token and both ids together, as a record saved halfway through signing in may hold
 * some of them and not the rest. The type check keeps a missing `authId` from counting as filled.
 */
const signedIn = (page: TrackedPage) =>
  savedSlice<UserSlice>(
    page,
    'user',
    "value.idToken !== '' && typeof value.authId === 'string' && value.authId !== '' && value.userId !== ''",
  );

/** Waits until the backend has seen a request of `path` that `match` accepts. */
async function backendRequest(
  stack: Stack,
  path: string,
  match: (request: RecordedRequest) => boolean = () => true,
): Promise<RecordedRequest> {
  // The deadline and the pauses run on the test process's own clock, so they still work in the
  // test that takes over the page's clock.
  const deadline = Date.now() + 45_000;
  while (Date.now() < deadline) {
    // Returns the earliest request that fits. A caller that wants a later one has to rule out the
    // earlier ones through `match`.
    const found = stack.backend.state.requests.find((request) => request.path === path && match(request));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request of ${path} reached the backend`);
}

/** Hides or shows the page as the system does when the app leaves or returns to the foreground. */
async function setVisibility(page: TrackedPage, state: 'hidden' | 'visible'): Promise<void> {
  // as text: the test runner's transform would add helpers the page does not have
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Decodes the middle part of the token, its claims, without checking the signature; the emulator's
 * token is verified in the first test. A text without that part fails in the parse.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('cloud identity in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The optional call matters when `startStack` has failed: `stack` is then undefined, and the
  // first error stays the one that is reported.
  after(() => stack?.close());
  beforeEach(() => stack.control('reset'));

  it('signs a fresh profile in anonymously and loads the profile and the credit with its token', async () => {
    const page = await stack.newPage();
    // Both waits are set up before the page is opened and awaited later; set up after `goto`, they
    // could miss an answer that had already arrived.
    const profile = page.waitForResponse((response) => response.url().includes('/api/user/me'), { timeout: 45_000 });
    const credit = page.waitForResponse((response) => response.url().includes('/api/user/credit'), { timeout: 45_000 });
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });

    const profileAnswer = await profile;
    assert.equal(profileAnswer.status(), 200);
    assert.equal((await credit).status(), 200);
    const user = await signedIn(page);
    // the token is one the emulator issued to an anonymous user it knows
    const decoded = await getAuth(adminApp(stack)).verifyIdToken(user.idToken, true);
    // The `true` in the call above makes the check ask for the user as well, to see whether the
    // token was revoked, so an unknown user fails before this line.
    assert.equal(decoded.firebase.sign_in_provider, 'anonymous');
    // the server's uid from the profile
    assert.equal(user.authId, ((await profileAnswer.json()) as { data: { uid: string } }).data.uid);

    const profileRequest = await backendRequest(stack, '/user/me');
    assert.equal(profileRequest.headers['x-token'], user.idToken);
    // The two endpoints get the user id under different header names, `x-userid` here and
    // `x-user-id` for the credit, so these checks cannot share one name.
    assert.equal(profileRequest.headers['x-userid'], user.userId);
    const creditRequest = await backendRequest(stack, '/user/credit');
    assert.equal(creditRequest.headers['x-token'], user.idToken);
    assert.equal(creditRequest.headers['x-user-id'], user.userId);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('stores remote values set through the control API', async () => {
    // Served before the page exists, so the first fetch of the app already brings these values.
    // The wait below goes by `tabBarType` being 1, and the other value is checked in the same
    // saved slice.
    await stack.control('remote-config', { values: { tabBarType: 1, forceUpdateMinVersion: '99.0.0' } });
    const page = await stack.newPage();
    await page.goto(`${stack.baseUrl}/`);
    const config = await savedSlice<{ values: Record<string, unknown> }>(
      page,
      'remoteConfig',
      'value.values.tabBarType === 1',
    );
    assert.equal(config.values.forceUpdateMinVersion, '99.0.0');
    await signedIn(page);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('still signs in and loads the profile when the configuration fetch fails', async () => {
    // The served value 1 differs from the built-in 0 on purpose: if the fetch went through after
    // all, the last check would see 1 and fail.
    await stack.control('remote-config', { values: { tabBarType: 1 }, next: 'fail' });
    const page = await stack.newPage();
    page.allowErrors(
      /http 503: .*\/api\/remote-config/,
      /Failed to load resource: .* 503/,
      /Error executing fetchAndActivate: .*503/,
      /Error loading the remote configuration: .*503/,
    );
    const profile = page.waitForResponse((response) => response.url().includes('/api/user/me'), { timeout: 45_000 });
    await page.goto(`${stack.baseUrl}/`);

    assert.equal((await profile).status(), 200);
    const user = await signedIn(page);
    assert.ok(user.idToken);
    // The condition 'true' accepts the first slice found, whatever it holds, since there is no new
    // value to wait for when the fetch fails.
    const config = await savedSlice<{ values: Record<string, unknown> }>(page, 'remoteConfig', 'true');
    // the built-in value stays in force
    assert.equal(config.values.tabBarType, 0);
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('sends the renewed token once the old one has expired', async () => {
    const page = await stack.newPage();
    // Has to come before the page is opened, so that the app's timers and dates run on the
    // controlled clock from the start.
    await page.clock.install();
    await page.goto(`${stack.baseUrl}/`);
    const first = await signedIn(page);
    // Lets the first credit request arrive now, so that it is counted before the mark taken
    // further down and cannot pass for the later one.
    await backendRequest(stack, '/user/credit');
    // emulator tokens count whole seconds: the renewed one is issued in a later second
    const issued = Number(claimsOf(first.idToken).iat);
    // For a token issued in second 100 the loop ends when the real clock shows 101. Two tokens for
    // the same user from the same second could be equal, and the wait for a different one would
    // then not end.
    while (Math.floor(Date.now() / 1000) <= issued) await new Promise((resolve) => setTimeout(resolve, 50));

    // the app goes to the background and comes back an hour later, when its token has expired
    await setVisibility(page, 'hidden');
    // The jump happens while the page counts as hidden, so the app finds its token expired when it
    // becomes visible again.
    await page.clock.fastForward('01:00:00');
    await setVisibility(page, 'visible');
    // `JSON.stringify` puts the old token into the expression as a quoted string; pasted in bare
    // it would be read as code.
    const renewed = await savedSlice<UserSlice>(page, 'user', `value.idToken !== ${JSON.stringify(first.idToken)}`);
    // The same user id in both tokens shows a renewal and not a second anonymous sign-in, which
    // would have made a new user.
    assert.equal(claimsOf(renewed.idToken).user_id, claimsOf(first.idToken).user_id);

    // the next requests, after the connection comes back, carry it and pass the backend's check
    const since = stack.backend.state.requests.length;
    // Going offline and back makes the app ask for the credit again. The mark above is the length
    // of the list before that, so with 7 requests recorded the search accepts index 7 and up.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const next = await backendRequest(
      stack,
      '/user/credit',
      (request) => stack.backend.state.requests.indexOf(request) >= since,
    );
    assert.equal(next.headers['x-token'], renewed.idToken);
    // Sends the renewed token straight from the test process, because the recorded header shows
    // that the app sent it but not that the backend accepted it.
    const answer = await fetch(`${stack.backend.apiUrl}/user/credit`, {
      headers: { 'X-PLATFORM': 'android', 'X-USER-ID': renewed.userId, 'X-TOKEN': renewed.idToken },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(page.unexpectedErrors(), []);
  });
});

/**
 * Apps of the admin library are kept by name for the whole process, so an app already made for
 * this emulator is looked up first and used again.
 */
function adminApp(stack: Stack) {
  const name = `e2e-${stack.authEmulator.host}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId: stack.authEmulator.projectId }, name);
}
