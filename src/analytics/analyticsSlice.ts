/*
 * Keeps the app's launch, onboarding, save and review markers as one Redux Toolkit slice that
 * readers expect under the `analytics` key. The field list is repeated in the state type, the
 * initial values and the zod schema for restored data, so a new field belongs in all three.
 * Reducers replace values or count up by one, and the selectors read single fields back. The run
 * count also steers start-up logging elsewhere: first open is logged from a restored 0, and funnel
 * steps are logged while it is 1.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { z } from 'zod';

/**
 * All four texts are required together: a restored history lacking just `cfo_time` does not parse,
 * so the whole `cfoHistory` field is rejected, not only the missing text.
 */
export type CfoHistory = {
  cfo_app_version: string;
  cfo_time: string;
  cfo_user_pseudo_id: string;
  cfo_user_id: string;
};

export type AnalyticsState = {
  installationId: string;
  /**
   * Null alone is ambiguous; read it with `legacyInstallationIdChecked`, which tells "not looked
   * up yet" (false) from "looked up, none found" (true).
   */
  legacyInstallationId: string | null;
  legacyInstallationIdChecked: boolean;
  customFirstOpen: boolean;
  onboardingComplete: boolean;
  /**
   * Must still hold the restored value when first open is checked, so count the run up only after
   * restoring has finished.
   */
  runCount: number;
  mainFeatureUsed: boolean;
  firstTimeLndProcessing: boolean;
  offlineModalShown: boolean;
  firstTimeFeatureUsage: boolean;
  isReviewModalShown: boolean;
  saveShareCount: number;
  /** Campaign value of the current launch; never persisted. */
  udlDeeplinkValue: string | null;
  hasWriteReviewTriggered: boolean;
  hasNavigatedToStoreForReview: boolean;
  /**
   * Stored as given by the caller and not derived from `saveShareCount`; incrementing that counter
   * leaves this one where it was.
   */
  mechanism3LastHandledSaveCount: number;
  cfoHistory: CfoHistory | null;
  completedProcessCount: number;
  reviewMechanismLastTriggeredProcessCount: number;
  shouldPresentStarRatingSheet: boolean;
};

/**
 * The annotation makes the compiler reject a missing field here, whereas the schema below is not
 * tied to the type and has to be kept in step by hand.
 */
export const analyticsInitialState: AnalyticsState = {
  installationId: '',
  legacyInstallationId: null,
  legacyInstallationIdChecked: false,
  customFirstOpen: true,
  onboardingComplete: false,
  runCount: 0,
  mainFeatureUsed: false,
  firstTimeLndProcessing: true,
  offlineModalShown: true,
  firstTimeFeatureUsage: true,
  isReviewModalShown: false,
  saveShareCount: 0,
  udlDeeplinkValue: null,
  hasWriteReviewTriggered: false,
  hasNavigatedToStoreForReview: false,
  mechanism3LastHandledSaveCount: 0,
  cfoHistory: null,
  completedProcessCount: 0,
  reviewMechanismLastTriggeredProcessCount: 0,
  shouldPresentStarRatingSheet: false,
};

/**
 * Counters only make sense as whole numbers from 0 up: 0 and 7 parse, while -1, 1.5, NaN and the
 * text "3" do not.
 */
const count = z.number().int().nonnegative();

/** Field types of a restored `analytics` slice; a field that does not parse takes its initial value. */
export const analyticsStateSchema = z.object({
  installationId: z.string(),
  legacyInstallationId: z.string().nullable(),
  legacyInstallationIdChecked: z.boolean(),
  customFirstOpen: z.boolean(),
  onboardingComplete: z.boolean(),
  runCount: count,
  mainFeatureUsed: z.boolean(),
  firstTimeLndProcessing: z.boolean(),
  offlineModalShown: z.boolean(),
  firstTimeFeatureUsage: z.boolean(),
  isReviewModalShown: z.boolean(),
  saveShareCount: count,
  udlDeeplinkValue: z.string().nullable(),
  hasWriteReviewTriggered: z.boolean(),
  hasNavigatedToStoreForReview: z.boolean(),
  mechanism3LastHandledSaveCount: count,
  cfoHistory: z
    .object({
      cfo_app_version: z.string(),
      cfo_time: z.string(),
      cfo_user_pseudo_id: z.string(),
      cfo_user_id: z.string(),
    })
    .nullable(),
  completedProcessCount: count,
  reviewMechanismLastTriggeredProcessCount: count,
  shouldPresentStarRatingSheet: z.boolean(),
});

/**
 * The name prefixes every action type, as in `analytics/incrementRunCount`. The separately created
 * `analytics/localProcessRequestFailed` shares the prefix, so a reducer called
 * `localProcessRequestFailed` would clash with it.
 */
const analyticsSlice = createSlice({
  name: 'analytics',
  initialState: analyticsInitialState,
  reducers: {
    setInstallationId(state, action: PayloadAction<string>) {
      state.installationId = action.payload;
    },
    // Passing null is meaningful: it records that the lookup ran and found nothing. Both fields
    // change in one action, so no subscriber sees an id without its checked flag.
    setLegacyInstallationId(state, action: PayloadAction<string | null>) {
      state.legacyInstallationId = action.payload;
      state.legacyInstallationIdChecked = true;
    },
    setCustomFirstOpen(state, action: PayloadAction<boolean>) {
      state.customFirstOpen = action.payload;
    },
    setOnboardingComplete(state, action: PayloadAction<boolean>) {
      state.onboardingComplete = action.payload;
    },
    // The first call takes 0 to 1, which opens the funnel's first-run window; a second call in the
    // same launch would close it.
    incrementRunCount(state) {
      state.runCount += 1;
    },
    setMainFeatureUsed(state, action: PayloadAction<boolean>) {
      state.mainFeatureUsed = action.payload;
    },
    setFirstTimeLndProcessing(state, action: PayloadAction<boolean>) {
      state.firstTimeLndProcessing = action.payload;
    },
    setOfflineModalShown(state, action: PayloadAction<boolean>) {
      state.offlineModalShown = action.payload;
    },
    setFirstTimeFeatureUsage(state, action: PayloadAction<boolean>) {
      state.firstTimeFeatureUsage = action.payload;
    },
    // Replaces the whole record without merging; null clears it.
    setCfoHistory(state, action: PayloadAction<CfoHistory | null>) {
      state.cfoHistory = action.payload;
    },
    incrementSaveShareCount(state) {
      state.saveShareCount += 1;
    },
    // Takes no payload because the flag goes one way: no reducer here sets it back to false.
    setHasNavigatedToStoreForReview(state) {
      state.hasNavigatedToStoreForReview = true;
    },
    setMechanism3LastHandledSaveCount(state, action: PayloadAction<number>) {
      state.mechanism3LastHandledSaveCount = action.payload;
    },
    setUdlDeeplinkValue(state, action: PayloadAction<string | null>) {
      state.udlDeeplinkValue = action.payload;
    },
    incrementCompletedProcessCount(state) {
      state.completedProcessCount += 1;
    },
  },
});

export const {
  setInstallationId,
  setLegacyInstallationId,
  setCustomFirstOpen,
  setOnboardingComplete,
  incrementRunCount,
  setMainFeatureUsed,
  setFirstTimeLndProcessing,
  setOfflineModalShown,
  setFirstTimeFeatureUsage,
  setCfoHistory,
  incrementSaveShareCount,
  setHasNavigatedToStoreForReview,
  setMechanism3LastHandledSaveCount,
  setUdlDeeplinkValue,
  incrementCompletedProcessCount,
} = analyticsSlice.actions;

export const analyticsReducer = analyticsSlice.reducer;

/**
 * Asks only for the `analytics` key, so the selectors accept any larger root state without
 * importing its type.
 */
type WithAnalytics = { analytics: AnalyticsState };
/**
 * Like the selectors after it, this returns a plain string, number, boolean or null, so a strict
 * equality check is enough to notice a change.
 */
export const selectInstallationId = (state: WithAnalytics) => state.analytics.installationId;
export const selectCustomFirstOpen = (state: WithAnalytics) => state.analytics.customFirstOpen;
export const selectOnboardingComplete = (state: WithAnalytics) => state.analytics.onboardingComplete;
export const selectRunCount = (state: WithAnalytics) => state.analytics.runCount;
export const selectMainFeatureUsed = (state: WithAnalytics) => state.analytics.mainFeatureUsed;
export const selectFirstTimeLndProcessing = (state: WithAnalytics) => state.analytics.firstTimeLndProcessing;
export const selectFirstTimeFeatureUsage = (state: WithAnalytics) => state.analytics.firstTimeFeatureUsage;
export const selectOfflineModalShown = (state: WithAnalytics) => state.analytics.offlineModalShown;
export const selectSaveShareCount = (state: WithAnalytics) => state.analytics.saveShareCount;
export const selectUdlDeeplinkValue = (state: WithAnalytics) => state.analytics.udlDeeplinkValue;
export const selectHasNavigatedToStoreForReview = (state: WithAnalytics) =>
  state.analytics.hasNavigatedToStoreForReview;
export const selectMechanism3LastHandledSaveCount = (state: WithAnalytics) =>
  state.analytics.mechanism3LastHandledSaveCount;
