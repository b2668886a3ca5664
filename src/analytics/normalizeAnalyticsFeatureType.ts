import { Features, FeaturesNameKey, ProcessType } from '@/constants/features';

/** The feature type of the server's object detection; it is no process type and passes the normaliser unchanged. */
export const OBJECT_DETECTION_FEATURE_TYPE = 'OBJECT_DETECTION';

function aliasKey(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, '');
}

// Every name a feature goes by (process type, display name, catalogue key) leads to its process type.
const NAMES_BY_PROCESS_TYPE: Readonly<Record<ProcessType, readonly string[]>> = {
  [ProcessType.ZORVIA]: [ProcessType.ZORVIA, Features.HOME, Features.INTERIOR, FeaturesNameKey.INTERIOR],
  [ProcessType.PAINT]: [ProcessType.PAINT, Features.PAINT, FeaturesNameKey.PAINT],
  [ProcessType.EXTERIOR]: [ProcessType.EXTERIOR, Features.EXTERIOR, FeaturesNameKey.EXTERIOR],
  [ProcessType.FLOOR]: [ProcessType.FLOOR, Features.FLOOR, FeaturesNameKey.FLOOR],
  [ProcessType.LAYOUT_BOOST]: [ProcessType.LAYOUT_BOOST, Features.LAYOUT_BOOST, FeaturesNameKey.LAYOUT_BOOST],
  [ProcessType.GARDEN]: [ProcessType.GARDEN, Features.GARDEN, FeaturesNameKey.GARDEN],
  [ProcessType.REPLACE]: [ProcessType.REPLACE, Features.REPLACE, FeaturesNameKey.REPLACE],
  [ProcessType.REFERENCE]: [
    ProcessType.REFERENCE,
    Features.REFERENCE,
    FeaturesNameKey.REFERENCE,
    Features.REFERENCE_STEP_1,
    Features.REFERENCE_STEP_2,
  ],
  [ProcessType.BLUE_PRINT]: [ProcessType.BLUE_PRINT, Features.BLUE_PRINT, FeaturesNameKey.BLUE_PRINT],
  [ProcessType.CLEANUP]: [ProcessType.CLEANUP, Features.CLEANUP, FeaturesNameKey.CLEANUP],
  [ProcessType.FURNISH_EMPTY_ROOM]: [
    ProcessType.FURNISH_EMPTY_ROOM,
    Features.FURNISH_EMPTY_ROOM,
    FeaturesNameKey.FURNISH_EMPTY_ROOM,
  ],
};

const PROCESS_TYPE_BY_KEY = new Map<string, ProcessType>();
for (const [processType, names] of Object.entries(NAMES_BY_PROCESS_TYPE) as [ProcessType, readonly string[]][]) {
  for (const name of names) PROCESS_TYPE_BY_KEY.set(aliasKey(name), processType);
}

/**
 * Any feature name to the process type used in every featureType analytics parameter; an unknown text comes
 * back unchanged, absent and null as they are.
 */
export function normalizeAnalyticsFeatureType<T extends string | null | undefined>(value: T): T | ProcessType {
  if (typeof value !== 'string') return value;
  return PROCESS_TYPE_BY_KEY.get(aliasKey(value)) ?? value;
}
