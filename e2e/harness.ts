import { execFileSync } from 'node:child_process';
import { accessSync, appendFileSync, constants, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page, type Request } from 'playwright-core';

import { type DevServer, startDevServer } from '../dev-server/src/app';
import { type AuthEmulator, startAuthEmulator } from '../dev-server/src/authEmulator';
import { startStaticServer, type StaticServer } from '../dev-server/src/static';
import { ensureWebExport, WEB_DIST } from '../scripts/export-web';
import { AXE_ALLOW_LIST } from './axeAllowList';
import { RECORD_KEY } from './seed';

const INSTALL_HINT = 'install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH';

/** Why no Chromium can be used: a CHROMIUM_PATH that is wrong, or none installed. */
export function chromiumProblem(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) return `CHROMIUM_PATH is set to ${configured}, which does not exist.`;
    return `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`;
  }
  return `Chromium was not found: ${INSTALL_HINT}.`;
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or the PATH; undefined when none can be used (see `chromiumProblem`). */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutableFile(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

export type TrackedPage = Page & {
  /** Page errors and console errors seen so far that no `allow` pattern matches. */
  unexpectedErrors(): string[];
  allowErrors(...patterns: RegExp[]): void;
  /** The requests the page has sent that have neither finished nor failed, as "METHOD url". */
  pendingRequests(): string[];
  /** Runs the accessibility check on the screen as it is now (see `checkAccessibility`). */
  checkAccessibility(): Promise<void>;
};

export type NewPageOptions = {
  viewport?: { width: number; height: number };
  initScript?: string;
  /** Browser permissions granted to the page's origin, e.g. ["camera"]. */
  permissions?: string[];
};

export type StackOptions = {
  /**
   * Gives the browser a fake camera device (a generated test pattern, or the given .y4m or .mjpeg
   * file). Whether a page may use it stays with the page's permissions.
   */
  fakeCamera?: boolean | { videoFile: string };
};

export type Stack = {
  baseUrl: string;
  backend: DevServer;
  /** The authentication emulator the page signs in against and the backend checks tokens with. */
  authEmulator: AuthEmulator;
  web: StaticServer;
  browser: Browser;
  /** A fresh browser context (empty storage) with a page that records errors. */
  newPage(options?: NewPageOptions): Promise<TrackedPage>;
  /** Sets a browser permission of the app's origin for the page's context, "denied" included. */
  setPermission(page: Page, name: string, setting: 'granted' | 'denied' | 'prompt'): Promise<void>;
  /** Calls the backend's control API; "reset" first closes the pages opened so far. */
  control(path: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
};

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { width: 393, height: 852 };

/** Where the browser tests put their screenshots. */
export const SHOTS = process.env.SHOTS_DIR ?? path.join(__dirname, 'artifacts');

function fakeCameraArgs(fakeCamera: StackOptions['fakeCamera']): string[] {
  if (!fakeCamera) return [];
  const args = ['--use-fake-device-for-media-stream'];
  if (typeof fakeCamera === 'object') args.push(`--use-file-for-fake-video-capture=${fakeCamera.videoFile}`);
  return args;
}

/**
 * Exports the web build when it is stale, one test file at a time: test files run in parallel, and
 * the others wait for the lock and then find the export fresh.
 */
export async function exportWebOnce(): Promise<void> {
  const lock = `${WEB_DIST}-export.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // a lock left by a killed run is taken over after ten minutes
      // the lock may go between the failed take and this look at it
      let age = 0;
      try {
        age = Date.now() - statSync(lock).mtimeMs;
      } catch {
        continue;
      }
      if (age > 600_000) rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    ensureWebExport();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumProblem());
  await exportWebOnce();

  const authEmulator = await startAuthEmulator({ quiet: true });
  // a test process that dies still takes its emulator down
  const killEmulator = () => authEmulator.kill();
  process.once('exit', killEmulator);
  // the backend reads the variable at each token check
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
  let backend: DevServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser;
  try {
    backend = await startDevServer({ port: 0, mode: 'test', processDelayMs: 1500 });
    web = await startStaticServer({ root: WEB_DIST, backendUrl: backend.url, authEmulatorUrl: authEmulator.url });
    // Playwright gives each launch a fresh temporary profile of its own.
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...CHROMIUM_ARGS, ...fakeCameraArgs(options.fakeCamera)],
    });
  } catch (error) {
    // what started before the failure stops, so that a failed start leaves no server behind
    await Promise.allSettled([web?.close(), backend?.close()]);
    await authEmulator.stop();
    process.off('exit', killEmulator);
    throw error;
  }
  const contexts: BrowserContext[] = [];
  let browserSession: CDPSession | undefined;

  return {
    baseUrl: web.url,
    backend,
    authEmulator,
    web,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        deviceScaleFactor: 1,
        ...(options.permissions ? { permissions: options.permissions } : {}),
      });
      contexts.push(context);
      if (options.initScript) await context.addInitScript(options.initScript);
      const page = (await context.newPage()) as TrackedPage;
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.url()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
      });
      const pending = new Map<Request, string>();
      page.on('request', (request) => pending.set(request, `${request.method()} ${request.url()}`));
      page.on('requestfinished', (request) => pending.delete(request));
      page.on('requestfailed', (request) => pending.delete(request));
      page.pendingRequests = () => [...pending.values()];
      page.unexpectedErrors = () => errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      page.allowErrors = (...patterns) => allowed.push(...patterns);
      watchAccessibility(page);
      return page;
    },
    async setPermission(page, name, setting) {
      const pageSession = await page.context().newCDPSession(page);
      const { targetInfo } = await pageSession.send('Target.getTargetInfo');
      await pageSession.detach();
      // the override lasts while the session that set it stays attached
      browserSession ??= await browser.newBrowserCDPSession();
      await browserSession.send('Browser.setPermission', {
        permission: { name },
        setting,
        origin: new URL(web.url).origin,
        browserContextId: targetInfo.browserContextId,
      });
    },
    async control(controlPath, body) {
      // A reset starts a test anew: pages of earlier tests close first. Each page signs in anonymously with a
      // uid of its own, and a request of one left running would claim the kept user id before the next test's
      // page does.
      if (controlPath.replace(/^\//, '') === 'reset') {
        await Promise.allSettled(contexts.splice(0).map((context) => context.close()));
        // and their connections to the web server go too, with what it was still passing on for them and
        // requests it had not read yet; once more after a moment, for a connection it had not yet accepted
        web.dropConnections();
        await new Promise((resolve) => setTimeout(resolve, 20));
        web.dropConnections();
      }
      const response = await fetch(`${backend.url}/__control/${controlPath.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!response.ok) throw new Error(`control ${controlPath} failed: ${response.status}`);
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close().catch(() => undefined);
      await Promise.allSettled([web.close(), backend.close()]);
      await authEmulator.stop();
      process.off('exit', killEmulator);
    },
  };
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const AXE_FAILING_IMPACTS = new Set(['serious', 'critical']);
/** Screens checked on one page at most: a long road stays within a few seconds of checks. */
const AXE_CHECKS_PER_PAGE = 40;
/** Set to a file to have findings appended there as JSON lines instead of failing the test (a survey). */
const AXE_REPORT = process.env.AXE_REPORT;

/** How long a finding has to stay before it counts. */
const AXE_SETTLE_MS = 500;

type Finding = { rule: string; impact: string; target: string; html: string };

const findingKey = (finding: Finding) => `${finding.rule} ${finding.target}`;

/** The failing findings axe has on the page now, less those the allow-list accepts (by selector or markup). */
async function findingsOn(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode(true).analyze();
  return results.violations
    .filter((violation) => AXE_FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.map(String).join(' '),
        html: node.html,
      })),
    )
    .filter(
      (finding) =>
        !AXE_ALLOW_LIST.some(
          (entry) =>
            entry.rule === finding.rule && (entry.target.test(finding.target) || entry.target.test(finding.html)),
        ),
    );
}

/** What the screen shows, in short: a screen already checked is not checked again. */
function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll('[data-testid]')]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute('data-testid'));
    return `${location.pathname}${location.search} ${ids.join(' ')}`;
  });
}

/**
 * Runs axe (WCAG 2.1 A and AA) on the page's screen and throws on findings of serious or critical impact
 * that the allow-list does not accept. Screens seen before on the page are skipped.
 */
async function runAccessibilityCheck(page: Page, seen: Set<string>): Promise<void> {
  // only the app's own screens: not a blank page or one a test wrote itself
  if (page.isClosed() || seen.size >= AXE_CHECKS_PER_PAGE || !/^https?:/.test(page.url())) return;
  let key: string;
  try {
    key = await screenKey(page);
  } catch {
    return; // the page is navigating or closing: the next check sees the new screen
  }
  if (seen.has(key)) return;
  seen.add(key);
  let findings: Finding[];
  try {
    findings = await findingsOn(page);
    // a fade or a slide under way can show a colour or a frame for a moment: a finding has to stay
    if (findings.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, AXE_SETTLE_MS));
      const again = new Set((await findingsOn(page)).map(findingKey));
      findings = findings.filter((finding) => again.has(findingKey(finding)));
    }
  } catch (error) {
    // a screen that went away under the check (a navigation, the page closing) is checked no more
    if (page.isClosed() || /context was destroyed|closed|navigat|crashed/i.test(String(error))) return;
    throw error;
  }
  if (findings.length === 0) return;
  const lines: string[] = [];
  for (const { rule, impact, target, html } of findings) {
    // the nearest test id says which component drew the element
    const near = await page
      .evaluate((selector) => {
        const element = document.querySelector(selector);
        return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      }, target)
      .catch(() => '');
    lines.push(`${impact} ${rule}: ${target}${near ? ` (in ${near})` : ''} ${html.slice(0, 160)}`);
  }
  if (AXE_REPORT) {
    appendFileSync(AXE_REPORT, `${JSON.stringify({ url: page.url(), lines })}\n`);
    return;
  }
  throw new Error(`accessibility check failed on ${page.url()}:\n${lines.join('\n')}`);
}

/**
 * Checks the page's screens as a test goes: before each full-page screenshot, when a shared step asks
 * (`page.checkAccessibility()`), and on the last screen when the page is closed.
 */
function watchAccessibility(page: TrackedPage): void {
  const seen = new Set<string>();
  page.checkAccessibility = () => runAccessibilityCheck(page, seen);
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await runAccessibilityCheck(page, seen);
    return screenshot(options);
  };
  const close = page.close.bind(page);
  page.close = async (options) => {
    try {
      await runAccessibilityCheck(page, seen);
    } finally {
      await close(options);
    }
  };
}

/** Where the web build keeps its installation id, which is also its user id (it has no device id). */
const INSTALLATION_ID_KEY = 'mmkv.default\\cloudInstallationId';

/** A line for a seed script: the user id of the earlier run stays the user id after the start-up. */
export function keepUserIdLine(userId: string): string {
  return `localStorage.setItem(${JSON.stringify(INSTALLATION_ID_KEY)}, ${JSON.stringify(userId)});`;
}

/**
 * Sets the remote values the backend serves for the next fetch of the app's start-up (the start-up replaces
 * the values restored from the last run with what it fetched).
 */
export function serveRemoteValues(stack: Stack, values: Record<string, unknown>): Promise<void> {
  return stack.control('remote-config', { values, replace: true });
}

/** Waits until the start-up has signed in and stored an id token other than `stale`; gives that token. */
export async function signedInToken(page: Page, stale = ''): Promise<string> {
  const handle = await page
    .waitForFunction(
      ([key, old]) => {
        const text = localStorage.getItem(key);
        const user = text ? (JSON.parse(JSON.parse(text).user ?? 'null') as { idToken?: string } | null) : null;
        return user?.idToken && user.idToken !== old ? user.idToken : false;
      },
      [RECORD_KEY, stale] as const,
      { timeout: 20_000 },
    )
    .catch((error: unknown) => {
      // say what the page was still waiting for, and what went wrong on it
      const tracked = page as Partial<TrackedPage>;
      const pending = tracked.pendingRequests?.() ?? [];
      const errors = tracked.unexpectedErrors?.() ?? [];
      throw new Error(
        `no id token was stored within 20 s\nrequests under way: ${pending.join(', ') || 'none'}\nerrors: ${errors.join('\n') || 'none'}`,
        { cause: error },
      );
    });
  return (await handle.jsonValue()) as string;
}

/**
 * Waits until the element of `testId` holds still: its box and its opacity (its ancestors' included) stay
 * the same over `frames` animation frames, as once a fade, a slide or a spring has ended.
 */
export async function waitForStill(page: Page, testId: string, { frames = 6, timeout = 10_000 } = {}): Promise<void> {
  const token = `${testId}:${Math.random()}`;
  await page.waitForFunction(
    ([id, key, needed]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const seen = ((
        globalThis as unknown as { stillSeen?: Record<string, { look: string; count: number }> }
      ).stillSeen ??= {});
      if (!element) {
        delete seen[key];
        return false;
      }
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const look = [box.x, box.y, box.width, box.height, opacity].join(' ');
      const last = seen[key];
      seen[key] = { look, count: last?.look === look ? last.count + 1 : 1 };
      return seen[key].count >= needed;
    },
    [testId, token, frames] as const,
    { polling: 'raf', timeout },
  );
}

/** Waits until the page has drawn a frame and then had nothing left to do: what a press started has run. */
export async function waitForIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestIdleCallback(() => resolve()));
      }),
  );
}

/**
 * Waits until the pictures on the screen under the element of `testId` (the whole page without one) have
 * loaded and their fades have ended: each one's opacity, its ancestors' included, holds over a few frames.
 */
export async function waitForPictures(
  page: Page,
  testId?: string,
  { frames = 6, timeout = 20_000 } = {},
): Promise<void> {
  const token = `pictures:${testId ?? ''}:${Math.random()}`;
  await page.waitForFunction(
    ([id, key, needed]) => {
      const seen = ((
        globalThis as unknown as { stillSeen?: Record<string, { look: string; count: number }> }
      ).stillSeen ??= {});
      const root = id ? document.querySelector(`[data-testid="${id}"]`) : document.body;
      const shown = root
        ? [...root.querySelectorAll('img')].filter((image) => {
            const box = image.getBoundingClientRect();
            // on the screen: a strip that scrolls sideways leaves the pictures beyond its edge unloaded
            return (
              box.bottom > 0 &&
              box.top < window.innerHeight &&
              box.right > 0 &&
              box.left < window.innerWidth &&
              box.width > 0
            );
          })
        : [];
      if (!root || shown.some((image) => !image.complete || image.naturalWidth === 0)) {
        delete seen[key];
        return false;
      }
      const look = shown
        .map((image) => {
          let opacity = 1;
          for (let node: Element | null = image; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        })
        .join(' ');
      const last = seen[key];
      seen[key] = { look, count: last?.look === look ? last.count + 1 : 1 };
      return seen[key].count >= needed;
    },
    [testId ?? null, token, frames] as const,
    { polling: 'raf', timeout },
  );
}

/**
 * Runs the suite around it on one browser stack, handed to `started` once it runs: a fresh backend before
 * each test (which closes the pages of the last one), and the pages put in the list it gives closed after
 * each test, as a page left open could still claim a user id before the next test's page.
 */
export function browserSuite(started: (stack: Stack) => void, options?: StackOptions): TrackedPage[] {
  let stack: Stack | undefined;
  const pages: TrackedPage[] = [];
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack(options);
    started(stack);
  });
  after(() => stack?.close());
  beforeEach(() => stack!.control('reset'));
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });
  return pages;
}
