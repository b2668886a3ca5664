import type { RoutePath } from 'expo-router';

import { Features, FeaturesList, FeaturesNameKey, PackageType, ProcessType } from './features';

/** A route name of the app without its leading "/" (a name no route file has fails to type-check). */
type RouteName = RoutePath extends infer P ? (P extends `/${infer Name}` ? Name : never) : never;

/** What the app needs to know of one feature; the feature tables are read from these. */
export type FeatureDescriptor = {
  /** Its `Features` name. */
  feature: Features;
  /** Other `Features` names of the same feature, opening its route too ("Home" of interiors). */
  aliases?: readonly Features[];
  /** `Features` names of its steps: the feature for headers, analytics and follow-ups, but no route of their own. */
  steps?: readonly Features[];
  /** Its key in the home-page catalogue; also the name of its follow-up chip. */
  nameKey: FeaturesNameKey;
  /**
   * Other catalogue keys and route segments that name it. Its key and its `Features` member name in
   * camel case need no entry.
   */
  paths?: readonly string[];
  /** The route its cards and campaigns open. */
  route: RouteName;
  processType: ProcessType;
  /** Its name in the start headers and the remote time-out list. */
  packageType: PackageType;
  /** Its name in the server's feature lists (regenerate styles). */
  listName: FeaturesList;
  /** The title the server files a result's follow-up features under. */
  followUpTitle: string;
  /** True when a finished result of another feature can be handed to it (a chip named by its key). */
  followUp?: true;
  /** What a re-run of its design does: the regenerate sheet, its screen again, or a direct start. */
  rerun: 'sheet' | 'navigate' | 'start';
};

/** One descriptor per process type, by its `ProcessType` member. */
export const FEATURE_DESCRIPTORS = {
  ZORVIA: {
    feature: Features.INTERIOR,
    aliases: [Features.HOME],
    nameKey: FeaturesNameKey.INTERIOR,
    route: 'home',
    processType: ProcessType.ZORVIA,
    packageType: PackageType.INTERIOR,
    listName: FeaturesList.HOME,
    followUpTitle: 'Home',
    rerun: 'sheet',
  },
  REPLACE: {
    feature: Features.REPLACE,
    nameKey: FeaturesNameKey.REPLACE,
    route: 'replace',
    processType: ProcessType.REPLACE,
    packageType: PackageType.REPLACE,
    listName: FeaturesList.REPLACE,
    followUpTitle: 'Replace',
    followUp: true,
    rerun: 'navigate',
  },
  PAINT: {
    feature: Features.PAINT,
    nameKey: FeaturesNameKey.PAINT,
    route: 'paint',
    processType: ProcessType.PAINT,
    packageType: PackageType.PAINT,
    listName: FeaturesList.PAINT,
    followUpTitle: 'Paint',
    followUp: true,
    rerun: 'navigate',
  },
  FLOOR: {
    feature: Features.FLOOR,
    nameKey: FeaturesNameKey.FLOOR,
    route: 'floor',
    processType: ProcessType.FLOOR,
    packageType: PackageType.FLOOR,
    listName: FeaturesList.FLOOR,
    followUpTitle: 'Floor Restyle',
    followUp: true,
    rerun: 'navigate',
  },
  LAYOUT_BOOST: {
    feature: Features.LAYOUT_BOOST,
    nameKey: FeaturesNameKey.LAYOUT_BOOST,
    paths: ['layout-boost'],
    route: 'layout-boost',
    processType: ProcessType.LAYOUT_BOOST,
    packageType: PackageType.LAYOUT_BOOST,
    listName: FeaturesList.LAYOUT_BOOST,
    followUpTitle: 'Layout Boost',
    followUp: true,
    rerun: 'start',
  },
  CLEANUP: {
    feature: Features.CLEANUP,
    nameKey: FeaturesNameKey.CLEANUP,
    route: 'cleanup',
    processType: ProcessType.CLEANUP,
    packageType: PackageType.CLEANUP,
    listName: FeaturesList.CLEANUP,
    followUpTitle: 'Cleanup',
    followUp: true,
    rerun: 'start',
  },
  REFERENCE: {
    feature: Features.REFERENCE,
    steps: [Features.REFERENCE_STEP_1, Features.REFERENCE_STEP_2],
    nameKey: FeaturesNameKey.REFERENCE,
    route: 'reference',
    processType: ProcessType.REFERENCE,
    packageType: PackageType.REFERENCE,
    listName: FeaturesList.REFERENCE,
    followUpTitle: 'ReferenceStep1',
    followUp: true,
    rerun: 'sheet',
  },
  GARDEN: {
    feature: Features.GARDEN,
    nameKey: FeaturesNameKey.GARDEN,
    route: 'garden',
    processType: ProcessType.GARDEN,
    packageType: PackageType.GARDEN,
    listName: FeaturesList.GARDEN,
    followUpTitle: 'Garden',
    rerun: 'sheet',
  },
  EXTERIOR: {
    feature: Features.EXTERIOR,
    nameKey: FeaturesNameKey.EXTERIOR,
    route: 'exterior',
    processType: ProcessType.EXTERIOR,
    packageType: PackageType.EXTERIOR,
    listName: FeaturesList.EXTERIOR,
    followUpTitle: 'Exterior Design',
    rerun: 'sheet',
  },
  FURNISH_EMPTY_ROOM: {
    feature: Features.FURNISH_EMPTY_ROOM,
    nameKey: FeaturesNameKey.FURNISH_EMPTY_ROOM,
    paths: ['furnish', 'furnish-empty-room'],
    route: 'furnish-empty-room',
    processType: ProcessType.FURNISH_EMPTY_ROOM,
    packageType: PackageType.FURNISH,
    listName: FeaturesList.FURNISH_EMPTY_ROOM,
    followUpTitle: 'Furnish',
    rerun: 'start',
  },
  BLUE_PRINT: {
    feature: Features.BLUE_PRINT,
    nameKey: FeaturesNameKey.BLUE_PRINT,
    // the route segment "blue-print" names no feature
    paths: ['bluePrint'],
    route: 'blue-print',
    processType: ProcessType.BLUE_PRINT,
    packageType: PackageType.BLUE_PRINT,
    listName: FeaturesList.BLUE_PRINT,
    followUpTitle: 'Floor Plan',
    rerun: 'start',
  },
} as const satisfies {
  readonly [M in keyof typeof ProcessType]: FeatureDescriptor & { processType: (typeof ProcessType)[M] };
};

type Descriptors = typeof FEATURE_DESCRIPTORS;

/** The route of each feature with screens of its own. */
export type FeatureScreenRoute = Descriptors[keyof Descriptors]['route'];

/** The descriptors in one list. */
export const FEATURE_DESCRIPTOR_LIST: readonly (FeatureDescriptor & { route: FeatureScreenRoute })[] =
  Object.values(FEATURE_DESCRIPTORS);

/** `ProcessType` members of the features that a finished result can be handed to. */
export type FollowUpMember = {
  [M in keyof Descriptors]: Descriptors[M] extends { followUp: true } ? M : never;
}[keyof Descriptors];

/** The process types whose designs re-run by this kind. */
export type ProcessTypeOfRerun<Kind extends FeatureDescriptor['rerun']> = {
  [M in keyof Descriptors]: Descriptors[M] extends { rerun: Kind } ? Descriptors[M]['processType'] : never;
}[keyof Descriptors];

/** The descriptor's `Features` names: its own, its aliases and its steps. */
export function featureNamesOf(descriptor: FeatureDescriptor): Features[] {
  return [descriptor.feature, ...(descriptor.aliases ?? []), ...(descriptor.steps ?? [])];
}
