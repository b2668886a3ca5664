import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import { analyticsReducer } from '@/analytics/analyticsSlice';
import { userReducer, zorviaApi } from '@/api';
import { remoteConfigReducer } from '@/services/remoteConfig';

// Skeleton: the full slice table, persistence and middleware chain come with the app frame.
const rootReducer = combineReducers({
  remoteConfig: remoteConfigReducer,
  analytics: analyticsReducer,
  user: userReducer,
  [zorviaApi.reducerPath]: zorviaApi.reducer,
});

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault().concat(zorviaApi.middleware),
});

export type RootStoreState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootStoreState> = useSelector;
