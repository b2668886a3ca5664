/*
 * Checks the analytics reducer as a pure function, with no store. Actions are folded over a
 * starting state, and the result is compared as a whole or read through selectors, which need it
 * wrapped as `{ analytics: state }`. No state is shared between the tests.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  analyticsInitialState,
  analyticsReducer,
  type AnalyticsState,
  incrementCompletedProcessCount,
  incrementRunCount,
  incrementSaveShareCount,
  selectHasNavigatedToStoreForReview,
  selectSaveShareCount,
  setCfoHistory,
  setHasNavigatedToStoreForReview,
  setLegacyInstallationId,
  setOnboardingComplete,
  setUdlDeeplinkValue,
} from '../analyticsSlice';

/**
 * Folds from left to right, so each action sees the state the earlier ones left.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(analyticsReducer, analyticsInitialState);

describe('analytics slice', () => {
  it('starts from the initial record, field by field in order', () => {
    // Comparing entries as an array pins the order of the fields too, which toEqual on two objects
    // would ignore. Adding, removing or moving a field fails here.
    expect(Object.entries(analyticsReducer(undefined, { type: 'init' }))).toEqual([
      ['installationId', ''],
      ['legacyInstallationId', null],
      ['legacyInstallationIdChecked', false],
      ['customFirstOpen', true],
      ['onboardingComplete', false],
      ['runCount', 0],
      ['mainFeatureUsed', false],
      ['firstTimeLndProcessing', true],
      ['offlineModalShown', true],
      ['firstTimeFeatureUsage', true],
      ['isReviewModalShown', false],
      ['saveShareCount', 0],
      ['udlDeeplinkValue', null],
      ['hasWriteReviewTriggered', false],
      ['hasNavigatedToStoreForReview', false],
      ['mechanism3LastHandledSaveCount', 0],
      ['cfoHistory', null],
      ['completedProcessCount', 0],
      ['reviewMechanismLastTriggeredProcessCount', 0],
      ['shouldPresentStarRatingSheet', false],
    ]);
  });

  it.each<[string, string | null]>([
    ['an id', 'legacy-1'],
    ['null', null],
  ])('setLegacyInstallationId with %s marks the field decided', (_case, id) => {
    // The flag tells a decided null from the initial null, where it is still false.
    expect(run(setLegacyInstallationId(id))).toMatchObject({
      legacyInstallationId: id,
      legacyInstallationIdChecked: true,
    });
  });

  it('setHasNavigatedToStoreForReview ignores any payload and sets true', () => {
    // The payload is false so that a reducer copying it would fail.
    const action = { ...setHasNavigatedToStoreForReview(), payload: false } as UnknownAction;
    const state = run(action);
    expect(selectHasNavigatedToStoreForReview({ analytics: state })).toBe(true);
  });

  it('counts two saves and one share as three', () => {
    // Saves and shares use the same action and the same counter.
    const state = run(incrementSaveShareCount(), incrementSaveShareCount(), incrementSaveShareCount());
    expect(selectSaveShareCount({ analytics: state })).toBe(3);
  });

  it('counts runs and completed processes from their stored values', () => {
    // Starting from 4 and 9 shows that each action adds to its own counter, giving 5 and 10.
    const stored: AnalyticsState = { ...analyticsInitialState, runCount: 4, completedProcessCount: 9 };
    const state = [incrementRunCount(), incrementCompletedProcessCount()].reduce(analyticsReducer, stored);
    expect(state).toMatchObject({ runCount: 5, completedProcessCount: 10 });
  });

  it('changes only the field an action names', () => {
    const history = {
      cfo_app_version: '1.8.0',
      cfo_time: '2025-01-01T00:00:00.000Z',
      cfo_user_pseudo_id: '',
      cfo_user_id: 'u-1',
    };
    const state = run(setOnboardingComplete(true), setUdlDeeplinkValue('painting'), setCfoHistory(history));
    // Spreading the initial state into the expectation makes a change to any other field fail.
    expect(state).toEqual({
      ...analyticsInitialState,
      onboardingComplete: true,
      udlDeeplinkValue: 'painting',
      cfoHistory: history,
    });
  });
});
