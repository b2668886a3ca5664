import { Features, FeaturesList, ProcessType } from '@/constants/features';

/** Feature names as the start headers and the remote time-out list spell them. */
export const PackageType = {
  INTERIOR: 'Interior',
  REPLACE: 'Replace',
  REFERENCE: 'Reference',
  PAINT: 'Paint',
  GARDEN: 'Garden',
  EXTERIOR: 'Exterior',
  FLOOR: 'Floor',
  BLUE_PRINT: 'Floor Plan',
  LAYOUT_BOOST: 'Layout Boost',
  CLEANUP: 'Cleanup',
  FURNISH: 'Furnish',
} as const;
export type PackageType = (typeof PackageType)[keyof typeof PackageType];

const PACKAGE_TYPES: Readonly<Record<string, PackageType>> = {
  [Features.HOME]: PackageType.INTERIOR,
  [Features.INTERIOR]: PackageType.INTERIOR,
  [Features.REPLACE]: PackageType.REPLACE,
  [Features.REFERENCE]: PackageType.REFERENCE,
  [Features.REFERENCE_STEP_1]: PackageType.REFERENCE,
  [Features.REFERENCE_STEP_2]: PackageType.REFERENCE,
  [Features.PAINT]: PackageType.PAINT,
  [Features.GARDEN]: PackageType.GARDEN,
  [Features.EXTERIOR]: PackageType.EXTERIOR,
  [Features.FLOOR]: PackageType.FLOOR,
  [Features.BLUE_PRINT]: PackageType.BLUE_PRINT,
  [Features.LAYOUT_BOOST]: PackageType.LAYOUT_BOOST,
  [Features.CLEANUP]: PackageType.CLEANUP,
  [Features.FURNISH_EMPTY_ROOM]: PackageType.FURNISH,
  [FeaturesList.FURNISH_EMPTY_ROOM]: PackageType.FURNISH,
};

/** The package name of a feature; any name it does not know counts as interior. */
export function getFeatureConfigValue(feature: string | null | undefined): PackageType {
  return (
    (typeof feature === 'string' && Object.hasOwn(PACKAGE_TYPES, feature) ? PACKAGE_TYPES[feature] : undefined) ??
    PackageType.INTERIOR
  );
}

const FEATURE_OF_PROCESS: Readonly<Record<string, Features>> = {
  [ProcessType.ZORVIA]: Features.INTERIOR,
  [ProcessType.GARDEN]: Features.GARDEN,
  [ProcessType.EXTERIOR]: Features.EXTERIOR,
  [ProcessType.FLOOR]: Features.FLOOR,
  [ProcessType.PAINT]: Features.PAINT,
  [ProcessType.REPLACE]: Features.REPLACE,
  [ProcessType.REFERENCE]: Features.REFERENCE,
  [ProcessType.BLUE_PRINT]: Features.BLUE_PRINT,
  [ProcessType.LAYOUT_BOOST]: Features.LAYOUT_BOOST,
  [ProcessType.CLEANUP]: Features.CLEANUP,
  [ProcessType.FURNISH_EMPTY_ROOM]: Features.FURNISH_EMPTY_ROOM,
};

/** The name under which the remote time-out list holds a process type's time-out. */
export function timeOutNameOf(processType: string): PackageType {
  const feature = Object.hasOwn(FEATURE_OF_PROCESS, processType) ? FEATURE_OF_PROCESS[processType] : undefined;
  return getFeatureConfigValue(feature ?? Features.INTERIOR);
}
