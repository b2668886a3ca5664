/*
 * Fixes the exact strings of the feature vocabularies and the behaviour of the two lookups that
 * take a feature key. One lookup gives a route and the other a feature name, and they differ in
 * what they accept and return: interior is the feature Interior but goes to the route home. Both
 * give undefined for an unknown or missing key instead of throwing or picking a default.
 */
import { getFeatureByPath, getFeatureRoute } from '../featureRoutes';
import {
  FeatureOptionList,
  Features,
  FeaturesList,
  FeaturesNameKey,
  ProcessFeatureType,
  ProcessType,
} from '../features';

describe('feature vocabularies', () => {
  // The same key can hold different text in different tables, so the tables are not
  // interchangeable. FURNISH_EMPTY_ROOM is "Furnish Room" in Features but "Furnish" in
  // FeaturesList, and PAINT is "PAINTING" in ProcessType but "Paint" in ProcessFeatureType. The
  // reference steps appear in Features alone.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'Features',
      Features,
      {
        HOME: 'Home',
        INTERIOR: 'Interior',
        REPLACE: 'Replace',
        REFERENCE: 'Reference',
        REFERENCE_STEP_1: 'ReferenceStep1',
        REFERENCE_STEP_2: 'ReferenceStep2',
        PAINT: 'Paint',
        GARDEN: 'Garden',
        EXTERIOR: 'Exterior Design',
        FLOOR: 'Floor Restyle',
        LAYOUT_BOOST: 'Layout Boost',
        CLEANUP: 'Cleanup',
        FURNISH_EMPTY_ROOM: 'Furnish Room',
        BLUE_PRINT: 'Floor Plan',
      },
    ],
    [
      'FeaturesList',
      FeaturesList,
      {
        HOME: 'Home',
        INTERIOR: 'Interior',
        REPLACE: 'Replace',
        REFERENCE: 'Reference',
        PAINT: 'Paint',
        GARDEN: 'Garden',
        EXTERIOR: 'Exterior Design',
        FLOOR: 'Floor Restyle',
        LAYOUT_BOOST: 'Layout Boost',
        CLEANUP: 'Cleanup',
        FURNISH_EMPTY_ROOM: 'Furnish',
        BLUE_PRINT: 'Floor Plan',
      },
    ],
    [
      'FeaturesNameKey',
      FeaturesNameKey,
      {
        INTERIOR: 'interior',
        REPLACE: 'replace',
        REFERENCE: 'reference',
        PAINT: 'paint',
        GARDEN: 'garden',
        EXTERIOR: 'exterior',
        FLOOR: 'floor',
        LAYOUT_BOOST: 'layoutBoost',
        CLEANUP: 'cleanup',
        FURNISH_EMPTY_ROOM: 'furnishEmptyRoom',
        BLUE_PRINT: 'blueprint',
      },
    ],
    [
      'ProcessType',
      ProcessType,
      {
        ZORVIA: 'ZORVIA',
        REPLACE: 'REPLACE',
        REFERENCE: 'REFERENCE',
        PAINT: 'PAINTING',
        GARDEN: 'GARDEN',
        EXTERIOR: 'EXTERIOR',
        FLOOR: 'FLOOR',
        LAYOUT_BOOST: 'LAYOUTBOOST',
        CLEANUP: 'CLEANUP',
        FURNISH_EMPTY_ROOM: 'FURNISH_EMPTY_ROOM',
        BLUE_PRINT: 'BLUEPRINT',
      },
    ],
    [
      'ProcessFeatureType',
      ProcessFeatureType,
      {
        ZORVIA: 'Interior',
        REPLACE: 'REPLACE',
        REFERENCE: 'REFERENCE',
        PAINT: 'Paint',
        GARDEN: 'Garden',
        EXTERIOR: 'Exterior Design',
        FLOOR: 'Floor Restyle',
      },
    ],
    [
      'FeatureOptionList',
      FeatureOptionList,
      {
        ROOM: 'room',
        STYLE: 'style',
        PROMPT: 'prompt',
        REFERENCE: 'reference',
        COLOR: 'color',
        SURFACE: 'surface',
        BUILD_TYPE: 'build',
        PALETTE: 'palette',
        OPTIONS: 'options',
      },
    ],
  ])('%s holds exactly its members and values', (_name, table, expected) => {
    // The whole table is compared, so an added or removed member fails as surely as a changed
    // value.
    expect(table).toEqual(expected);
  });
});

describe('getFeatureRoute', () => {
  // Several spellings may share a route: furnish and furnishEmptyRoom both give
  // furnish-empty-room.
  it.each([
    ['bluePrint', 'blue-print'],
    ['blueprint', 'blue-print'],
    ['layoutBoost', 'layout-boost'],
    ['furnish', 'furnish-empty-room'],
    ['cleanup', 'cleanup'],
    ['paint', 'paint'],
    ['floor', 'floor'],
    ['replace', 'replace'],
    ['reference', 'reference'],
    ['exterior', 'exterior'],
    ['garden', 'garden'],
    ['home', 'home'],
    // known features whose key is not a route name of its own
    ['furnishEmptyRoom', 'furnish-empty-room'],
    ['PAINT', 'paint'],
    ['interior', 'home'],
    ['REFERENCE_STEP_1', 'design'],
  ])('routes %p to %p', (key, route) => {
    expect(getFeatureRoute(key)).toBe(route);
  });

  // a server key that names no feature never becomes a navigation target
  it.each([undefined, null, '', 'test', '_sitemap', 'webview?uri=https://example.com', 'blue-print', 'settings'])(
    'gives no route for %p',
    (key) => {
      // The key blue-print is refused although it is the route returned for blueprint, so a result
      // of this lookup cannot always be fed back in as a key.
      expect(getFeatureRoute(key)).toBeUndefined();
    },
  );
});

describe('getFeatureByPath', () => {
  // Accepted spellings include name keys, member names such as PAINT, and some hyphenated paths
  // such as layout-boost.
  it.each([
    ['furnish', 'Furnish Room'],
    ['layoutBoost', 'Layout Boost'],
    ['cleanup', 'Cleanup'],
    ['furnish-empty-room', 'Furnish Room'],
    ['layout-boost', 'Layout Boost'],
    ['blueprint', 'Floor Plan'],
    ['bluePrint', 'Floor Plan'],
    ['paint', 'Paint'],
    ['Paint', 'Paint'],
    ['PAINT', 'Paint'],
    ['furnishEmptyRoom', 'Furnish Room'],
    ['exterior', 'Exterior Design'],
    ['home', 'Home'],
    ['interior', 'Interior'],
    ['floor', 'Floor Restyle'],
    ['REFERENCE_STEP_1', 'ReferenceStep1'],
  ])('finds %p as %p', (path, feature) => {
    expect(getFeatureByPath(path)).toBe(feature);
  });

  // Matching does not ignore case in general: REFERENCE_STEP_1 is found, referenceStep1 is not.
  // The names constructor, __proto__ and toString exist on every ordinary object, so a bare
  // property lookup in a table would return something inherited for them; they must give undefined
  // like any unknown key.
  it.each([
    'blue-print',
    'referenceStep1',
    'unknownFeature',
    '',
    'constructor',
    '__proto__',
    'toString',
    undefined,
    null,
  ])('finds nothing for %p', (path) => {
    expect(getFeatureByPath(path)).toBeUndefined();
  });
});
