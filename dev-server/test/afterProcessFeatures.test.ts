/*
 * Drives the after-process-features endpoint over HTTP and checks its refusals, its lists and its
 * answer to a title it does not know. The backend helper hands the started server to a callback,
 * which fills the shared variable that the request helper reads. The tests send plain GET requests
 * and share nothing but that server and one signed-in identity.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { DevServer } from '../src/app';
import { identityHeaders, readingBackend, refusedIdentities } from './testBackend';

type Json = Record<string, unknown>;

describe('after-process features', () => {
  let server: DevServer;
  const reader = readingBackend((started) => (server = started));
  // A function, not a constant: the describe body runs while tests are still being registered, so
  // the id token is asked for when a request is made.
  const identity = () => identityHeaders('after-process-user', reader.idToken());
  const get = (query: string, headers: Record<string, string> = identity()) =>
    fetch(`${server.apiUrl}/after-process-features${query}`, { headers });

  it('refuses a caller without a platform, a user id or a valid id token', async () => {
    for (const [headers, status, error] of refusedIdentities(reader.idToken())) {
      const response = await get('?featureTitle=Paint&locale=en', headers);
      assert.equal(response.status, status, error);
      assert.equal(((await response.json()) as Json).error, error);
    }
  });

  it('answers a missing or malformed locale or feature title with 400', async () => {
    // Each case breaks one parameter, so its error code has one cause. The encoded space counts as
    // missing, while a title of 65 characters counts as invalid.
    const cases: [string, string][] = [
      ['?featureTitle=Paint', 'missing_locale'],
      ['?featureTitle=Paint&locale=../en', 'invalid_locale'],
      ['?locale=en', 'missing_feature_title'],
      ['?featureTitle=%20&locale=en', 'missing_feature_title'],
      [`?featureTitle=${'x'.repeat(65)}&locale=en`, 'invalid_feature_title'],
    ];
    for (const [query, error] of cases) {
      const response = await get(query);
      assert.equal(response.status, 400, query);
      assert.equal(((await response.json()) as Json).error, error, query);
    }
  });

  it('lists the group of the asked title in its order, names in the locale, and nothing for an unknown title', async () => {
    const paint = (await (await get('?featureTitle=Paint&locale=de')).json()) as { success: boolean; data: Json[] };
    assert.equal(paint.success, true);
    assert.equal(paint.data.length, 1);
    const group = paint.data[0] as { mainFeature: Json; edit_features: Json[] };
    assert.equal(group.mainFeature.title, 'Paint');
    // deepEqual compares position by position, so a reordered group fails even with the same six
    // titles.
    assert.deepEqual(
      group.edit_features.map((feature) => feature.title),
      ['Floor Restyle', 'Cleanup', 'Replace', 'Furnish', 'ReferenceStep1', 'Layout Boost'],
    );
    assert.equal(group.edit_features[0]?.name, 'Neue Böden');
    const floor = (await (await get('?featureTitle=Floor%20Restyle&locale=en')).json()) as { data: Json[] };
    assert.equal((floor.data[0] as { mainFeature: Json }).mainFeature.title, 'Floor Restyle');
    // A title without a group gives a success with an empty list, not an error body.
    const unknown = (await (await get('?featureTitle=Nothing&locale=en')).json()) as Json;
    assert.deepEqual(unknown, { success: true, data: [] });
  });
});
