import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { type DevServer, startDevServer } from '../src/app';

describe('local backend', () => {
  let server: DevServer;
  before(async () => {
    server = await startDevServer({ port: 0, mode: 'test', processDelayMs: 50 });
  });
  after(() => server.close());

  const post = (path: string, body: string) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('answers the health route', async () => {
    const response = await fetch(`${server.apiUrl}/health`);
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { status: 'ok', mode: 'test' });
  });

  const badRequests: { name: string; path: string; body: string; status: number }[] = [
    { name: 'malformed JSON', path: '/__control/credits', body: '{"userId":', status: 400 },
    { name: 'missing fields', path: '/__control/credits', body: '{}', status: 400 },
    { name: 'a list instead of a record', path: '/__control/delays', body: '[1]', status: 400 },
    { name: 'an unknown fail target', path: '/__control/fail-next', body: '{"target":"nope"}', status: 400 },
    { name: 'an unknown route', path: '/api/nope', body: '{}', status: 404 },
    {
      name: 'an oversize JSON body',
      path: '/__control/credits',
      body: JSON.stringify({ pad: 'x'.repeat(1_100_000) }),
      status: 413,
    },
  ];
  for (const { name, path, body, status } of badRequests) {
    it(`answers ${name} with a ${status} JSON error and keeps serving`, async () => {
      const response = await post(path, body);
      assert.equal(response.status, status);
      assert.equal(typeof ((await response.json()) as { error: unknown }).error, 'string');
      assert.equal((await fetch(`${server.apiUrl}/health`)).status, 200);
    });
  }

  it('control API changes state and reset restores the seed', async () => {
    assert.equal((await post('/__control/credits', JSON.stringify({ userId: 'u1', credits: 9 }))).status, 200);
    assert.equal(server.state.creditsOf('u1'), 9);
    assert.equal((await post('/__control/fail-next', JSON.stringify({ target: 'start', status: 503 }))).status, 200);
    assert.deepEqual(server.state.takeFailure('start'), { status: 503, body: { error: 'injected_failure' } });
    assert.equal(server.state.takeFailure('start'), undefined);
    await post('/__control/reset', '');
    assert.equal(server.state.creditsOf('u1'), 3);
  });

  it('hides the control API outside development and test', async () => {
    const production = await startDevServer({ port: 0, mode: 'production' });
    try {
      const response = await fetch(`${production.url}/__control/reset`, { method: 'POST' });
      assert.equal(response.status, 404);
    } finally {
      await production.close();
    }
  });

  it('runs a generation to COMPLETED with a changed output image in the history', async () => {
    const input = server.storage.get(server.bucket, 'public/examples/room-1.jpg');
    assert.ok(input);
    const started = server.generation.start({ userId: 'u2', processType: 'ZORVIA', input });
    assert.equal((await server.generation.status(started.id))?.status, 'PROCESSING');
    assert.equal(server.generation.status('unknown-id') instanceof Promise, true);
    assert.equal(await server.generation.status('unknown-id'), undefined);
    await new Promise((resolve) => setTimeout(resolve, 60));
    const done = await server.generation.status(started.id);
    assert.equal(done?.status, 'COMPLETED');
    assert.equal(done?.outputUrls.length, 1);
    const output = Buffer.from(await (await fetch(done?.outputUrls[0] ?? '')).arrayBuffer());
    const [a, b] = await Promise.all([input.data, output].map((d) => sharp(d).resize(8, 8).raw().toBuffer()));
    const difference = a!.reduce((sum, value, index) => sum + Math.abs(value - (b![index] ?? 0)), 0) / a!.length;
    assert.ok(difference > 10, `output should differ visibly, mean difference ${difference}`);
    assert.equal(server.state.history.get('u2')?.[0]?.id, started.id);
  });
});
