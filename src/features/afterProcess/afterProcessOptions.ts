import { Features, ProcessType } from '@/constants/features';

/** The follow-up features a finished result can be handed to. */
export const AfterProcessOption = {
  REPLACE: 'replace',
  PAINT: 'paint',
  FLOOR: 'floor',
  LAYOUT_BOOST: 'layoutBoost',
  CLEANUP: 'cleanup',
  REFERENCE: 'reference',
} as const;
export type AfterProcessOption = (typeof AfterProcessOption)[keyof typeof AfterProcessOption];

/** The feature each chip logs when tapped. */
export const AFTER_PROCESS_OPTION_FEATURE: Readonly<Record<AfterProcessOption, Features>> = {
  replace: Features.REPLACE,
  paint: Features.PAINT,
  floor: Features.FLOOR,
  layoutBoost: Features.LAYOUT_BOOST,
  cleanup: Features.CLEANUP,
  reference: Features.REFERENCE,
};

/** The feature title the server files a result's follow-ups under, by the result's process type. */
export const PROCESS_TYPE_TO_FEATURE_TITLE: Readonly<Record<ProcessType, string>> = {
  [ProcessType.ZORVIA]: 'Home',
  [ProcessType.REPLACE]: 'Replace',
  [ProcessType.REFERENCE]: 'ReferenceStep1',
  [ProcessType.PAINT]: 'Paint',
  [ProcessType.GARDEN]: 'Garden',
  [ProcessType.EXTERIOR]: 'Exterior Design',
  [ProcessType.FLOOR]: 'Floor Restyle',
  [ProcessType.LAYOUT_BOOST]: 'Layout Boost',
  [ProcessType.CLEANUP]: 'Cleanup',
  [ProcessType.FURNISH_EMPTY_ROOM]: 'Furnish',
  [ProcessType.BLUE_PRINT]: 'Floor Plan',
};

const EDIT_TITLE_TO_OPTION: Readonly<Record<string, AfterProcessOption>> = {
  Replace: 'replace',
  Paint: 'paint',
  'Floor Restyle': 'floor',
  'Layout Boost': 'layoutBoost',
  Cleanup: 'cleanup',
  Reference: 'reference',
  ReferenceStep1: 'reference',
  ReferenceStep2: 'reference',
};

export function getFeatureTitleForProcessType(type: string | null | undefined): string | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(PROCESS_TYPE_TO_FEATURE_TITLE, type)) return undefined;
  return PROCESS_TYPE_TO_FEATURE_TITLE[type as ProcessType];
}

/** The option of a server title: exact spelling, blanks around it ignored. */
export function mapEditFeatureTitleToOption(title: unknown): AfterProcessOption | undefined {
  if (typeof title !== 'string') return undefined;
  const trimmed = title.trim();
  return Object.hasOwn(EDIT_TITLE_TO_OPTION, trimmed) ? EDIT_TITLE_TO_OPTION[trimmed] : undefined;
}

/** The options of the server's titles, each once, in the order it first appears. */
export function resolveAfterProcessOptions(titles: readonly unknown[]): AfterProcessOption[] {
  const options: AfterProcessOption[] = [];
  for (const title of titles) {
    const option = mapEditFeatureTitleToOption(title);
    if (option !== undefined && !options.includes(option)) options.push(option);
  }
  return options;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The edit-feature titles that the server's answer lists for `featureTitle`, in its order; an answer of
 * any other shape gives none.
 */
export function normalizeAfterProcessFeatures(json: unknown, featureTitle: string): string[] {
  if (!isRecord(json) || json.success !== true || !Array.isArray(json.data)) return [];
  const group = json.data.find(
    (entry: unknown) => isRecord(entry) && isRecord(entry.mainFeature) && entry.mainFeature.title === featureTitle,
  ) as Record<string, unknown> | undefined;
  if (!group || !Array.isArray(group.edit_features)) return [];
  return group.edit_features
    .map((feature: unknown) => (isRecord(feature) ? feature.title : undefined))
    .filter((title): title is string => typeof title === 'string' && title !== '');
}
