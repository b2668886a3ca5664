/*
 * Checks that the served web build opens its first screen without unexpected errors and that a
 * request made from the page is answered by the backend.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Stack, startStack } from './harness';

describe('web app start', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  it('opens "/" and shows the first screen without errors', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('start-screen').waitFor({ timeout: 20_000 });
    assert.deepEqual(page.unexpectedErrors(), []);
  });

  it('reaches the backend through the page origin', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.baseUrl}/`);
    // The relative path resolves against the page's address, so the page must have been opened
    // first.
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    assert.deepEqual(health, { status: 'ok', mode: 'test' });
  });
});
