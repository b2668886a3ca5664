import { FEATURE_DESCRIPTOR_LIST, featureNamesOf } from '@/constants/featureDescriptors';
import type { ProcessType } from '@/constants/features';

/** The feature type of the server's object detection; it is no process type and passes the normaliser unchanged. */
export const OBJECT_DETECTION_FEATURE_TYPE = 'OBJECT_DETECTION';

function aliasKey(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, '');
}

// Every name a feature goes by (process type, display names, catalogue key) leads to its process type; its
// other catalogue keys ("furnish") do not.
const PROCESS_TYPE_BY_KEY = new Map<string, ProcessType>(
  FEATURE_DESCRIPTOR_LIST.flatMap((descriptor) =>
    [descriptor.processType, ...featureNamesOf(descriptor), descriptor.nameKey].map(
      (name) => [aliasKey(name), descriptor.processType] as const,
    ),
  ),
);

/**
 * Any feature name to the process type used in every featureType analytics parameter; an unknown text comes
 * back unchanged, absent and null as they are.
 */
export function normalizeAnalyticsFeatureType<T extends string | null | undefined>(value: T): T | ProcessType {
  if (typeof value !== 'string') return value;
  return PROCESS_TYPE_BY_KEY.get(aliasKey(value)) ?? value;
}
