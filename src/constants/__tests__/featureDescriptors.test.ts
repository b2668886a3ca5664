/*
 * Guards the descriptor list as the one source that the feature lookups agree on. It checks both
 * directions: a vocabulary value must have one owning descriptor, and the names of a descriptor
 * must lead back to it through the analytics, configuration, route and time-out lookups. The cases
 * are generated from the list, so a new descriptor is covered without editing the tests.
 */
import { normalizeAnalyticsFeatureType } from '@/analytics';
import {
  FEATURE_DESCRIPTOR_LIST,
  type FeatureDescriptor,
  featureNamesOf,
  Features,
  FeaturesNameKey,
  getFeatureByPath,
  getFeatureRoute,
  PackageType,
} from '@/constants';
import { getFeatureTitleForProcessType, mapEditFeatureTitleToOption } from '@/features/afterProcess';
import { getFeatureConfigValue, timeOutNameOf } from '@/features/process';

/**
 * Puts the process type first so that it fills the %s in the test titles.
 */
const named = (descriptor: FeatureDescriptor) => [descriptor.processType, descriptor] as const;

describe('feature descriptors', () => {
  // a vocabulary value without a descriptor falls back to interior (headers, time-outs) or the design hub
  it.each<[string, Record<string, string>, (descriptor: FeatureDescriptor) => readonly string[]]>([
    ['Features', Features, featureNamesOf],
    ['FeaturesNameKey', FeaturesNameKey, (descriptor) => [descriptor.nameKey]],
    ['PackageType', PackageType, (descriptor) => [descriptor.packageType]],
  ])('each %s value belongs to exactly one descriptor', (_name, vocabulary, valuesOf) => {
    for (const value of Object.values(vocabulary)) {
      const owners = FEATURE_DESCRIPTOR_LIST.filter((descriptor) => valuesOf(descriptor).includes(value));
      // The one-element array accepts exactly one owner: an empty list means a missing descriptor,
      // two entries a shared value. Carrying the value along makes a failure show which one broke.
      expect({ value, owners: owners.map((descriptor) => descriptor.processType) }).toEqual({
        value,
        owners: [expect.any(String)],
      });
    }
  });

  // two features sharing a name, or a key that spells another one, would silently take the other's values
  it.each(FEATURE_DESCRIPTOR_LIST.map(named))('every name of %s leads back to it', (_type, descriptor) => {
    // Names are compared in pairs with their results, so a failure inside the loop tells which
    // name went astray.
    for (const name of [descriptor.processType, ...featureNamesOf(descriptor), descriptor.nameKey]) {
      expect([name, normalizeAnalyticsFeatureType(name)]).toEqual([name, descriptor.processType]);
    }
    for (const name of [...featureNamesOf(descriptor), descriptor.listName]) {
      expect([name, getFeatureConfigValue(name)]).toEqual([name, descriptor.packageType]);
    }
    // Paths are optional, so a descriptor without them is checked by its name key alone.
    for (const path of [descriptor.nameKey, ...(descriptor.paths ?? [])]) {
      expect([path, getFeatureByPath(path), getFeatureRoute(path)]).toEqual([
        path,
        descriptor.feature,
        descriptor.route,
      ]);
    }
    expect(timeOutNameOf(descriptor.processType)).toBe(descriptor.packageType);
  });

  // the server lists follow-up features by the titles it files results under
  it.each(FEATURE_DESCRIPTOR_LIST.filter((descriptor) => descriptor.followUp).map(named))(
    'a %s result filed under its own title offers its chip',
    (type, descriptor) => {
      // A round trip: process type to title, then title to option, which must end at the name key
      // of the same descriptor.
      expect(mapEditFeatureTitleToOption(getFeatureTitleForProcessType(type))).toBe(descriptor.nameKey);
    },
  );
});
