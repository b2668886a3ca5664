/*
 * Loads the built web app in headless Chromium against a test-mode backend and prints its load
 * timings as JSON. The backend starts first because the static server needs its address. Timings
 * are read once the app's name is on screen and a further 1.5 seconds have passed, so requests
 * finishing in that pause are listed too.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from '/work/wt/i24/dev-server/src/app';
import { startStaticServer } from '/work/wt/i24/dev-server/src/static';
(async () => {
  const backend = await startDevServer({ port: 0, mode: 'test' });
  const web = await startStaticServer({ root: '/work/wt/i24/dist', backendUrl: backend.url });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  await page.goto(web.url + '/');
  await page.getByText('Zorvia').first().waitFor();
  await page.waitForTimeout(1500);
  // The callback runs inside the page: it can use browser globals but no variable of this script,
  // and its result must be serialisable. Times are milliseconds since navigation started.
  const r = await page.evaluate(() => ({
    nav: (performance.getEntriesByType('navigation')[0] as any).domContentLoadedEventEnd,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    res: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 90), Math.round(e.startTime), Math.round(e.responseEnd), e.decodedBodySize]),
  }));
  console.log(JSON.stringify(r, null, 1));
  await browser.close(); await web.close(); await backend.close();
})();
