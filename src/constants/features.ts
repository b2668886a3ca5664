/**
 * The app's feature vocabularies. The values travel in queries, route parameters, analytics and
 * stored state, so they must never be reworded.
 */

/** Feature identifiers used across the app (catalogue queries, sheets, screen events). */
export const Features = {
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
} as const;
export type Features = (typeof Features)[keyof typeof Features];

const FEATURE_VALUES: ReadonlySet<string> = new Set(Object.values(Features));

/** True for a text that names a feature, such as a route parameter. */
export function isFeature(value: unknown): value is Features {
  return typeof value === 'string' && FEATURE_VALUES.has(value);
}

const { REFERENCE_STEP_1: _step1, REFERENCE_STEP_2: _step2, ...SERVER_FEATURES } = Features;

/** Feature names as the server's feature lists spell them: the features but the reference steps, and "Furnish". */
export const FeaturesList = { ...SERVER_FEATURES, FURNISH_EMPTY_ROOM: 'Furnish' } as const;
export type FeaturesList = (typeof FeaturesList)[keyof typeof FeaturesList];

/** Keys of the home-page feature catalogue. */
export const FeaturesNameKey = {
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
} as const;
export type FeaturesNameKey = (typeof FeaturesNameKey)[keyof typeof FeaturesNameKey];

/** Kinds of generation process, as the active process and the server's history hold them. */
export const ProcessType = {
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
} as const;
export type ProcessType = (typeof ProcessType)[keyof typeof ProcessType];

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

/** Process types paired with a feature name. */
export const ProcessFeatureType = {
  ZORVIA: 'Interior',
  REPLACE: 'REPLACE',
  REFERENCE: 'REFERENCE',
  PAINT: 'Paint',
  GARDEN: 'Garden',
  EXTERIOR: 'Exterior Design',
  FLOOR: 'Floor Restyle',
} as const;
export type ProcessFeatureType = (typeof ProcessFeatureType)[keyof typeof ProcessFeatureType];

/** Option kinds of a design, chosen for editing by the regenerate flows. */
export const FeatureOptionList = {
  ROOM: 'room',
  STYLE: 'style',
  PROMPT: 'prompt',
  REFERENCE: 'reference',
  COLOR: 'color',
  SURFACE: 'surface',
  BUILD_TYPE: 'build',
  PALETTE: 'palette',
  OPTIONS: 'options',
} as const;
export type FeatureOptionList = (typeof FeatureOptionList)[keyof typeof FeatureOptionList];
