import {
  FEATURE_DESCRIPTOR_LIST,
  FEATURE_DESCRIPTORS,
  type FeatureDescriptor,
  type FollowUpMember,
} from '@/constants/featureDescriptors';
import type { Features, ProcessType } from '@/constants/features';

const FOLLOW_UPS = FEATURE_DESCRIPTOR_LIST.filter(
  (descriptor) => descriptor.followUp === true,
) as readonly (FeatureDescriptor & { nameKey: AfterProcessOption })[];

/** The follow-up features a finished result can be handed to: each one's catalogue key. */
export const AfterProcessOption = Object.fromEntries(
  (Object.keys(FEATURE_DESCRIPTORS) as (keyof typeof FEATURE_DESCRIPTORS)[])
    .filter((member) => (FEATURE_DESCRIPTORS[member] as FeatureDescriptor).followUp === true)
    .map((member) => [member, FEATURE_DESCRIPTORS[member].nameKey]),
) as { readonly [M in FollowUpMember]: (typeof FEATURE_DESCRIPTORS)[M]['nameKey'] };
export type AfterProcessOption = (typeof AfterProcessOption)[keyof typeof AfterProcessOption];

/** The feature each chip logs when tapped. */
export const AFTER_PROCESS_OPTION_FEATURE = Object.fromEntries(
  FOLLOW_UPS.map((descriptor) => [descriptor.nameKey, descriptor.feature]),
) as Readonly<Record<AfterProcessOption, Features>>;

/** The feature title the server files a result's follow-ups under, by the result's process type. */
export const PROCESS_TYPE_TO_FEATURE_TITLE = Object.fromEntries(
  FEATURE_DESCRIPTOR_LIST.map((descriptor) => [descriptor.processType, descriptor.followUpTitle]),
) as Readonly<Record<ProcessType, string>>;

// a follow-up feature's own title and its steps' lead to its chip
const EDIT_TITLE_TO_OPTION = new Map<string, AfterProcessOption>(
  FOLLOW_UPS.flatMap((descriptor) =>
    [descriptor.feature, ...(descriptor.steps ?? [])].map((title) => [title, descriptor.nameKey] as const),
  ),
);

export function getFeatureTitleForProcessType(type: string | null | undefined): string | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(PROCESS_TYPE_TO_FEATURE_TITLE, type)) return undefined;
  return PROCESS_TYPE_TO_FEATURE_TITLE[type as ProcessType];
}

/** The option of a server title: exact spelling, blanks around it ignored. */
export function mapEditFeatureTitleToOption(title: unknown): AfterProcessOption | undefined {
  if (typeof title !== 'string') return undefined;
  const trimmed = title.trim();
  return EDIT_TITLE_TO_OPTION.get(trimmed);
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
