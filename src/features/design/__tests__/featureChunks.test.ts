/*
 * Guards the link between a card and the screen code it prefetches. For each key in the fixture
 * catalogue and the feature descriptors, the test finds the route's source file, reads which
 * `deferred` module it imports and loads that module's chunks. The result of `featureChunks` must
 * agree with what was found there, so moving a route to another chunk without updating the
 * prefetch fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FEATURE_DESCRIPTOR_LIST, getFeatureRoute } from '@/constants';

import { featureChunks } from '../featureChunks';

const ROOT = path.join(__dirname, '../../../..');
const catalogue = JSON.parse(readFileSync(path.join(ROOT, 'dev-server/fixtures/home-page-features.json'), 'utf8')) as {
  items: { key: string }[];
};

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? routeFiles(path.join(folder, entry.name)) : [path.join(folder, entry.name)],
  );
}
const ROUTE_FILES = routeFiles(path.join(ROOT, 'src/routes'));

/** The chunks registered by the `deferred` module that a route file draws its screen from, if any. */
function chunksOfRoute(route: string): unknown[] {
  // The file name must match the whole route, and paths containing `(test)` are skipped so that
  // they cannot stand in for the real screen.
  const file = ROUTE_FILES.find((name) => path.basename(name) === `${route}.tsx` && !name.includes('(test)'));
  if (!file) throw new Error(`no route file for "${route}"`);
  const source = /from '(@\/features\/[^/']+\/deferred)'/.exec(readFileSync(file, 'utf8'))?.[1];
  if (!source) return [];
  // The alias becomes a path relative to this folder: `@/features/x/deferred` turns into
  // `../../../features/x/deferred`, which starts from `src`.
  const registration = jest.requireActual<Record<string, unknown>>(source.replace('@/', '../../../'));
  const chunks = Object.entries(registration)
    .filter(([name]) => name.endsWith('Chunk'))
    .map(([, chunk]) => chunk);
  // Returning an empty list here would read as "this route needs no chunk" and make the test
  // expect no prefetch.
  if (chunks.length === 0) throw new Error(`${source} exports no chunk for the hub to fetch`);
  return chunks;
}

describe('featureChunks', () => {
  // a card whose route draws from a chunk the hub does not fetch would fetch it at the press
  it.each([
    ...new Set([
      ...catalogue.items.map((item) => item.key),
      ...FEATURE_DESCRIPTOR_LIST.flatMap((descriptor) => [descriptor.nameKey, ...(descriptor.paths ?? [])]),
    ]),
  ])('the card "%s" prefetches the chunk its route draws from, if any', (key) => {
    const route = getFeatureRoute(key);
    const routeChunks = route ? chunksOfRoute(route) : [];
    const chunks = featureChunks([key]);
    if (routeChunks.length === 0) expect(chunks).toEqual([]);
    else {
      expect(chunks).toHaveLength(1);
      // `toContain` compares by identity, so the prefetched chunk must be the very object that the
      // route's module exports.
      expect(routeChunks).toContain(chunks[0]);
    }
  });

  it('takes each chunk once, in the order of the cards, and nothing for keys that name no feature', () => {
    const [home, paint] = [featureChunks(['interior']), featureChunks(['paint'])];
    // "home" after "interior" and the second "paint" add nothing, because their chunks are already
    // in the list.
    expect(featureChunks(['interior', 'nonsense', 'paint', 'home', 'paint'])).toEqual([...home, ...paint]);
    expect(featureChunks(['nonsense', ''])).toEqual([]);
  });
});
