import { configureStore, createReducer } from '@reduxjs/toolkit';

import { analyticsInitialState, analyticsReducer, type AnalyticsState } from '@/analytics/analyticsSlice';
import { remoteConfigReducer, type RemoteConfigState } from '@/services/remoteConfig';
import { setProcessSource, setUserRightCount } from '@/utils/featureSliceActions';

import { userInitialState, userReducer, type UserState } from '../userSlice';
import { zorviaApi } from '../zorviaApi';

/** Stand-ins for the `home` and `process` fields that shared code writes. */
const homeReducer = createReducer({ userRightCount: null as number | null }, (builder) => {
  builder.addCase(setUserRightCount, (state, action) => {
    state.userRightCount = action.payload;
  });
});
const processReducer = createReducer({ processSource: null as string | null }, (builder) => {
  builder.addCase(setProcessSource, (state, action) => {
    state.processSource = action.payload;
  });
});

export type TestStoreSeed = {
  user?: Partial<UserState>;
  analytics?: Partial<AnalyticsState>;
  /** Raw stored values: a restored record may lack keys or hold odd ones. */
  remoteConfig?: Record<string, unknown>;
  home?: { userRightCount: number | null };
  process?: { processSource: string | null };
};

const created = new Set<{ dispatch: (action: ReturnType<typeof zorviaApi.util.resetApiState>) => unknown }>();

/** A store with the slices the API reads, without the app store's persistence. */
export function createTestStore(seed: TestStoreSeed = {}) {
  const store = configureStore({
    reducer: {
      user: userReducer,
      analytics: analyticsReducer,
      remoteConfig: remoteConfigReducer,
      home: homeReducer,
      process: processReducer,
      [zorviaApi.reducerPath]: zorviaApi.reducer,
    },
    preloadedState: {
      user: { ...userInitialState, ...seed.user },
      analytics: { ...analyticsInitialState, ...seed.analytics },
      remoteConfig: { values: (seed.remoteConfig ?? {}) as RemoteConfigState['values'] },
      home: seed.home ?? { userRightCount: null },
      process: seed.process ?? { processSource: null },
    },
    middleware: (getDefault) => getDefault().concat(zorviaApi.middleware),
    // microtask batching: no animation-frame timers outliving the test
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  created.add(store);
  return store;
}

/** Clears the API cache of every test store, which also stops its cache-retention timers. */
export function disposeTestStores() {
  for (const store of created) store.dispatch(zorviaApi.util.resetApiState());
  created.clear();
}

export type TestStore = ReturnType<typeof createTestStore>;
