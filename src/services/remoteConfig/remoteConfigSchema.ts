import { z } from 'zod';

import { isAppWebLink, isHttpsLink } from '@/utils/links';

/** Feature names a time-out can be configured for. */
export const FEATURE_TIME_OUT_NAMES = [
  'Replace',
  'Reference',
  'Paint',
  'Interior',
  'Floor',
  'Layout Boost',
  'Cleanup',
] as const;

export const INVALID_LINK_MESSAGE = 'Must be a valid URL or an empty string';

// Schemes whose links need a host after "//".
const HOST_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/** True for a text that parses as an absolute URL (scheme, and a host where the scheme needs one). */
export function isValidLink(text: string): boolean {
  if (/\s/.test(text)) return false;
  const match = /^([a-z][a-z\d+.-]*):(.*)$/i.exec(text);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  if (!HOST_SCHEMES.has(scheme)) return true;
  if (scheme === 'file') return rest.startsWith('//');
  return /^\/\/[^/?#@]*@?[^/?#@:]+(:\d*)?([/?#].*)?$/.test(rest);
}

export const INVALID_HTTPS_LINK_MESSAGE = 'Must be an https URL or an empty string';

/** A store address the app opens: an https address, or the empty text for none. */
const httpsLinkOrEmpty = z
  .string()
  .refine((link) => link === '' || isHttpsLink(link), { message: INVALID_HTTPS_LINK_MESSAGE });

/** A page the viewer shows: an https address (the local backend's in a development build), or the empty text. */
const pageLinkOrEmpty = z
  .string()
  .refine((link) => link === '' || isAppWebLink(link), { message: INVALID_HTTPS_LINK_MESSAGE });

/**
 * Bounds of a remote time-out in milliseconds. Timers take at most 2^31 - 1 ms (a larger delay fires at
 * once), and a time-out below a few polls would end every process before its first answer.
 */
export const TIME_OUT_MS_RANGE = { min: 5_000, max: 3_600_000 } as const;
/** Bounds of the credit refresh period in minutes: up to a year. */
export const REFRESH_MINUTES_RANGE = { min: 1, max: 525_600 } as const;

/** A remote time-out in milliseconds, inside `TIME_OUT_MS_RANGE`. */
const timeOutMs = z.number().min(TIME_OUT_MS_RANGE.min).max(TIME_OUT_MS_RANGE.max);

/** True for a time-out the timers can run as configured. */
export function isValidTimeOutMs(value: unknown): value is number {
  return timeOutMs.safeParse(value).success;
}

export const FeatureTimeOutSchema = z.object({
  id: z.number(),
  name: z.enum(FEATURE_TIME_OUT_NAMES),
  timeOutDuration: timeOutMs,
});
export type FeatureTimeOut = z.output<typeof FeatureTimeOutSchema>;

export const RemoteConfigRoomStyleSchema = z.object({
  id: z.number(),
  order: z.number(),
  name: z.string(),
  previewImageLink: z
    .string()
    .refine((link) => link === '' || isValidLink(link), { message: INVALID_LINK_MESSAGE })
    .default(''),
  isActive: z.boolean(),
});
export const RemoteConfigRoomStyleListSchema = z.array(RemoteConfigRoomStyleSchema);
export type RemoteConfigRoomStyle = z.output<typeof RemoteConfigRoomStyleSchema>;

export const DebugOverlayManagerSchema = z.object({
  isActive: z.boolean(),
  allowedDebugUserIds: z.array(z.string()),
});
export type DebugOverlayManager = z.output<typeof DebugOverlayManagerSchema>;

/** Rule of every key, in the order a resolution checks them. */
export const remoteConfigShape = {
  appStoreAppUrl: httpsLinkOrEmpty,
  appStoreAppId: z.number(),
  contactAddress: z.string(),
  faqUrl: pageLinkOrEmpty,
  playStoreAppId: z.string(),
  playStoreAppUrl: httpsLinkOrEmpty,
  privacyPolicyUrl: pageLinkOrEmpty,
  termsUrl: pageLinkOrEmpty,
  remainingRightType: z.number(),
  premiumRemainingRightMaxCount: z.number(),
  remainingRightMaxCount: z.number(),
  remainingRightRefreshTimeout: z.number().min(REFRESH_MINUTES_RANGE.min).max(REFRESH_MINUTES_RANGE.max),
  roomStyleList: RemoteConfigRoomStyleListSchema.optional(),
  processTimeOutDuration: timeOutMs,
  createPageType: z.number(),
  interiorDesignFunnel: z.number().default(0),
  // Only the one onboarding variant ships; any valid number is stored as 5.
  onboardingType: z
    .number()
    .default(5)
    .transform((): number => 5),
  processType: z.number(),
  forceUpdateMinVersion: z.string(),
  isAutoDetectionFree: z.boolean(),
  featureTimeOuts: z.array(FeatureTimeOutSchema),
  isExecutionTimerActive: z.boolean().default(false),
  isExecutionTimerFirstSessionOnly: z.boolean().default(true),
  isOnboardingFullyPressable: z.boolean(),
  onboardingAutoNavigation: z.boolean(),
  activeCampaigns: z.array(z.string()).default([]),
  isDiscoverActive: z.boolean().default(false),
  tabBarType: z.number().default(0),
  toolsPageType: z.number().default(0),
  chooseModeActive: z.boolean().default(false),
  isSpeedUpActive: z.boolean().default(false),
  isNotificationReciever: z.boolean().default(true),
  exteriorProcessType: z.number().default(1),
  flooringProcessType: z.number().default(1),
  gardenProcessType: z.number().default(1),
  layoutBoostProcessType: z.number().default(1),
  paintProcessType: z.number().default(1),
  referenceImageProcessType: z.number().default(1),
  replaceProcessType: z.number().default(1),
  isLayoutBoostActive: z.boolean().default(true),
  isCleanUpActive: z.boolean().default(true),
  cleanUpType: z.number().default(1),
  cleanupProcessType: z.number().default(1),
  isReplaceWithImage: z.boolean().default(true),
  debugOverlayManager: DebugOverlayManagerSchema.optional(),
};

export type RemoteConfigKey = keyof typeof remoteConfigShape;
export const REMOTE_CONFIG_KEYS = Object.keys(remoteConfigShape) as RemoteConfigKey[];

/** Keys no longer in use; a value under one of them is ignored without a report. */
export const RETIRED_REMOTE_CONFIG_KEYS: readonly string[] = [
  'consentScreenActive',
  'hardRateWall',
  'autoReviewPageNavigate',
];

/** The typed record; keys it does not name pass through unchanged. */
export const RemoteConfigSchema = z.looseObject(remoteConfigShape);

/** The validated remote configuration as the app reads it. */
export type RemoteConfig = z.output<z.ZodObject<typeof remoteConfigShape>>;

export function isRemoteConfigKey(key: string): key is RemoteConfigKey {
  return Object.prototype.hasOwnProperty.call(remoteConfigShape, key);
}
