/*
 * Exercises the root reducer through complete stores made by `setupStore`, without persistence.
 * The first group sends single actions and reads back the one field each should change, then
 * checks how seeds combine with initial state. The second loads modules in a fresh registry to
 * show that import cycles around the store resolve from several entry points.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setAuthId } from '@/api/userSlice';
import { setIsBottomSheetOpen, setSelectedImage, setUserRightCount } from '@/features/home/homeSlice';
import { setProcessSource } from '@/features/process/processSlice';
import { setLanguage } from '@/features/settings/settingsSlice';
import { apiCacheOffline, type RootStoreState, setupStore } from '@/store';

describe('the root reducer handles what the app dispatches', () => {
  it.each<[string, UnknownAction, (state: RootStoreState) => unknown, unknown]>([
    ['the credit count', setUserRightCount(7), (state) => state.home.userRightCount, 7],
    ['no credit count', setUserRightCount(null), (state) => state.home.userRightCount, null],
    ['the process source', setProcessSource('tools'), (state) => state.process.processSource, 'tools'],
    ['a bottom sheet opening', setIsBottomSheetOpen(true), (state) => state.home.isBottomSheetOpen, true],
    ['the device language', setLanguage('pt-BR'), (state) => state.settings.language, 'pt-BR'],
    ['the profile uid', setAuthId('uid-1'), (state) => state.user.authId, 'uid-1'],
    ['the cache going offline', apiCacheOffline(), (state) => state.zorviaApi.config.online, false],
  ])('%s', (_name, action, select, expected) => {
    // Seeded with 3 because the initial count is null, so the "no credit count" case would
    // otherwise pass without the action doing anything.
    const store = setupStore({ home: { userRightCount: 3 } });
    store.dispatch(action);
    expect(select(store.getState())).toEqual(expected);
  });

  it('drops the storage path of the previous photo when a new one is chosen', () => {
    const store = setupStore({ home: { selectedImage: 'file:///a.jpg', selectedImageBucketPath: 'public/a.jpg' } });
    // Choosing the same photo again keeps its storage path; a different photo clears it, since the
    // path belongs to the old file.
    store.dispatch(setSelectedImage('file:///a.jpg'));
    expect(store.getState().home.selectedImageBucketPath).toBe('public/a.jpg');
    store.dispatch(setSelectedImage('file:///b.jpg'));
    expect(store.getState().home).toMatchObject({ selectedImage: 'file:///b.jpg', selectedImageBucketPath: null });
  });

  it('lays a seed over the initial state of its slice', () => {
    const state = setupStore({ user: { userId: 'u-1' } }).getState();
    expect(state.user).toEqual({ idToken: null, notificationToken: null, userId: 'u-1', authId: null });
    expect(state.home.reportedProcessIds).toEqual([]);
  });
});

describe('the store loads whichever module asks for it first', () => {
  it.each(['@/api', '@/i18n', '@/analytics/logEvent', '@/features/root/redirectSystemPath', '@/hooks'])(
    '%s',
    (entry) => {
      // A fresh module registry makes `entry` the first module loaded, whatever earlier tests
      // imported.
      jest.isolateModules(() => {
        const loaded = require(entry) as Record<string, unknown>;
        // An import cycle can hand out a module before it has finished, which shows as an
        // undefined export.
        expect(Object.values(loaded).every((value) => value !== undefined)).toBe(true);

        const { store } = require('@/store') as { store: { getState(): Record<string, unknown> } };
        expect(Object.keys(store.getState())).toEqual(expect.arrayContaining(['home', 'process', 'user', 'zorviaApi']));
      });
    },
  );
});
