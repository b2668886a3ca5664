/*
 * Builds one frozen table of texts from literals and the build settings, once, when the module
 * loads. Lists are written as objects first and turned into JSON text as the table is made.
 * `defaultRemoteConfig` parses each text and checks the result against the schema while loading,
 * so an entry that breaks its rule stops the load. A new schema key with neither a default nor an
 * optional rule therefore needs an entry here too.
 */
import { settings } from '@/config/settings';

/**
 * The position sets both id and order: "Modern" becomes 1 and "Chocolate" 30. Inserting a name in
 * the middle shifts the id of every later style, so append new names at the end to keep the
 * existing ids.
 */
const ROOM_STYLE_NAMES = [
  'Modern',
  'Tropical',
  'Minimalistic',
  'Bohemian',
  'Rustic',
  'Vintage',
  'Baroque',
  'Mediterranean',
  'Cyberpunk',
  'Biophilic',
  'Ancient Egyptian',
  'Airbnb',
  'Discotheque',
  'Soho Style',
  'Rainbow',
  'Luxury',
  'Techno Wonderland',
  'Gamer',
  'Cozy',
  'Coastal',
  'Japandi',
  'Cottagecore',
  'Ski Chalet',
  'Gothic',
  'Creepy',
  'Medieval',
  '80s Style',
  'Cartoon',
  'Wood',
  'Chocolate',
] as const;

/**
 * Durations are in milliseconds and must lie within `TIME_OUT_MS_RANGE`, and each name must be one
 * of `FEATURE_TIME_OUT_NAMES`. "Floor", "Layout Boost" and "Cleanup" are allowed there but have no
 * entry here.
 */
const FEATURE_TIME_OUTS = [
  { id: 1, name: 'Interior', timeOutDuration: 90000 },
  { id: 2, name: 'Replace', timeOutDuration: 90000 },
  { id: 3, name: 'Reference', timeOutDuration: 90000 },
  { id: 4, name: 'Paint', timeOutDuration: 90000 },
];

// No preview images ship with the built-in list; the empty link is valid and shows no preview.
const ROOM_STYLES = ROOM_STYLE_NAMES.map((name, index) => ({
  id: index + 1,
  order: index + 1,
  name,
  previewImageLink: '',
  isActive: true,
}));

/**
 * Only the type and its maximum count differ between rows; the mapping adds the two shared fields.
 * The numbers are quoted, so they remain text inside the JSON.
 */
const USER_RIGHTS = [
  { remainingRightType: '0', remainingRightMaxCount: '2' },
  { remainingRightType: '1', remainingRightMaxCount: '1' },
  { remainingRightType: '2', remainingRightMaxCount: '0' },
  { remainingRightType: '3', remainingRightMaxCount: '3' },
].map(({ remainingRightType, remainingRightMaxCount }) => ({
  remainingRightType,
  premiumRemainingRightMaxCount: '50',
  remainingRightRefreshTimeout: '720',
  remainingRightMaxCount,
}));

const websiteUrl = settings.websiteUrl.replace(/\/+$/, '');

/**
 * Built-in remote-configuration values, handed to the remote-configuration service as its in-app defaults.
 * Every value is text, written the way the service delivers it; links and ids come from the build settings.
 */
export const firebaseDefaultConfig: Readonly<Record<string, string>> = Object.freeze({
  appStoreAppUrl: settings.appStoreAppUrl,
  appStoreAppId: settings.appStoreAppId,
  contactAddress: settings.supportEmail,
  faqUrl: `${websiteUrl}/privacy`,
  playStoreAppId: settings.androidAppId,
  playStoreAppUrl: settings.playStoreAppUrl,
  privacyPolicyUrl: `${websiteUrl}/privacy`,
  termsUrl: `${websiteUrl}/terms`,
  remainingRightType: '0',
  premiumRemainingRightMaxCount: '50',
  remainingRightMaxCount: '3',
  remainingRightRefreshTimeout: '1440',
  roomStyleList: JSON.stringify(ROOM_STYLES),
  processTimeOutDuration: '70000',
  createPageType: '5',
  interiorDesignFunnel: '1',
  onboardingType: '5',
  processType: '29',
  forceUpdateMinVersion: '1.7.7',
  isAutoDetectionFree: 'true',
  featureTimeOuts: JSON.stringify(FEATURE_TIME_OUTS),
  isExecutionTimerActive: 'true',
  isExecutionTimerFirstSessionOnly: 'true',
  isOnboardingFullyPressable: 'true',
  onboardingAutoNavigation: 'true',
  activeCampaigns: '[]',
  isDiscoverActive: 'true',
  tabBarType: '0',
  toolsPageType: '0',
  chooseModeActive: 'true',
  isSpeedUpActive: 'true',
  isNotificationReciever: 'false',
  exteriorProcessType: '4',
  flooringProcessType: '1',
  gardenProcessType: '1',
  layoutBoostProcessType: '1',
  paintProcessType: '1',
  referenceImageProcessType: '1',
  replaceProcessType: '1',
  isLayoutBoostActive: 'true',
  isCleanUpActive: 'true',
  cleanUpType: '1',
  cleanupProcessType: '1',
  isReplaceWithImage: 'true',
  debugOverlayManager: JSON.stringify({ isActive: false, allowedDebugUserIds: [] }),

  // Values the service still delivers that the app no longer reads.
  autoDetectionFeatureList: JSON.stringify([{ id: 1, featureKey: 'PAINTING' }]),
  helpUsGrowDesign: '2',
  discoverType: '1',
  userRights: JSON.stringify(USER_RIGHTS),
  exteriorRemainingRightMaxCount: '2',
  exteriorPremiumRemainingRightMaxCount: '50',
  floorRemainingRightMaxCount: '2',
  floorPremiumRemainingRightMaxCount: '50',
  gardenRemainingRightMaxCount: '2',
  gardenPremiumRemainingRightMaxCount: '50',
  paintingRemainingRightMaxCount: '2',
  paintingPremiumRemainingRightMaxCount: '50',
  referenceRemainingRightMaxCount: '2',
  referencePremiumRemainingRightMaxCount: '50',
  replaceRemainingRightMaxCount: '2',
  replacePremiumRemainingRightMaxCount: '50',
});
