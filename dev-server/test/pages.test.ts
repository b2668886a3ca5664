/*
 * Checks over real HTTP the pages a dev server serves and the remote values that point at them.
 * One server, started in test mode on a port the system picks, is shared by the tests, so the test
 * that changes the remote defaults has to undo that itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type DevServer, startDevServer } from '../src/app';
import { developmentPageValues } from '../src/pages';

describe('the development pages', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test' });
  });
  after(() => server.close());

  it('serves each page the development remote values name, as text without scripts', async () => {
    const values = developmentPageValues(server.apiUrl);
    assert.deepEqual(Object.keys(values).sort(), ['faqUrl', 'privacyPolicyUrl', 'termsUrl']);
    for (const [key, address] of Object.entries(values)) {
      const response = await fetch(address);
      assert.equal(response.status, 200, key);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      const html = await response.text();
      assert.match(html, /<h1>[^<]+<\/h1>/);
      assert.doesNotMatch(html, /<script/i);
    }
  });

  it('answers any other name with 404', async () => {
    // Not only plain misses: `__proto__` and `constructor` exist on ordinary objects, so a bare
    // property lookup would find them; `%2F` keeps the slash inside one path segment; `FAQ` shows
    // that the lookup is case-sensitive.
    for (const name of ['nope', '__proto__', 'constructor', '..%2Fhealth', 'FAQ']) {
      const response = await fetch(`${server.apiUrl}/pages/${name}`);
      assert.equal(response.status, 404, name);
      assert.equal((await response.json()).error, 'not_found');
    }
  });

  it('keeps the served remote defaults over a reset', async () => {
    server.state.remoteConfigDefaults = developmentPageValues(server.apiUrl);
    try {
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      const answer = (await (
        await fetch(`${server.apiUrl}/remote-config`, { headers: { 'X-PLATFORM': 'android' } })
      ).json()) as { data: Record<string, { value: string; source: string }> };
      assert.deepEqual(answer.data.faqUrl, { value: `${server.apiUrl}/pages/faq`, source: 'remote' });
    } finally {
      // Cleared by hand because, as just shown, a reset keeps these defaults.
      server.state.remoteConfigDefaults = {};
      server.state.reset();
    }
  });
});
