/*
 * Pins down where useCreateEntryBackNavigation leads for combinations of tab set, process source
 * and router history, and what it leaves in the store. Each case builds its own store and sets the
 * mocked router's canGoBack, then reads the outcome from the router calls and from processSource.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ProcessSource } from '@/features/process';
import type { RemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';

import { useCreateEntryBackNavigation } from '../useCreateEntryBackNavigation';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() },
}));

function setup(tabBarType: unknown, processSource: string | null, canGoBack: boolean) {
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  // For undefined the key is left out altogether, which reproduces a configuration without
  // tabBarType.
  const store = setupStore({
    remoteConfig: { values: (tabBarType === undefined ? {} : { tabBarType }) as RemoteConfig },
    process: { processSource: processSource as ProcessSource | null },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCreateEntryBackNavigation(), { wrapper });
  return { store, hook };
}

describe('useCreateEntryBackNavigation', () => {
  // The router mock is one object for the whole module, so calls from an earlier case would
  // otherwise break the call counts.
  beforeEach(() => jest.clearAllMocks());

  // Columns after the name: tabBarType, source before, router history, expected destination,
  // source afterwards. In the first row 1, 'tools' and true lead to design despite the history and
  // clear the source; with 'feed' instead, the same values go back and keep it.
  it.each<[string, unknown, string | null, boolean, 'back' | 'design', string | null]>([
    ['opened from the hub of the feed tab set', 1, 'tools', true, 'design', null],
    ['the same with tabBarType as text', '1', 'tools', true, 'design', null],
    ['opened from the discover feed', 1, 'feed', true, 'back', 'feed'],
    ['the standard tab set with history', 0, 'tools', true, 'back', 'tools'],
    ['the standard tab set as first route', 0, null, false, 'design', null],
    ['no tabBarType and nothing to go back to', undefined, 'feed', false, 'design', 'feed'],
  ])('%s', (_name, tabBarType, source, canGoBack, destination, sourceAfter) => {
    const { store, hook } = setup(tabBarType, source, canGoBack);
    act(() => hook.result.current.handleCreateEntryBackNavigation());
    if (destination === 'back') {
      expect(router.back).toHaveBeenCalledTimes(1);
      expect(router.replace).not.toHaveBeenCalled();
    } else {
      // The other router method must stay untouched, since calling both would navigate twice.
      expect(router.replace).toHaveBeenCalledWith('/(tabs)/design');
      expect(router.back).not.toHaveBeenCalled();
    }
    // In the last row 'feed' survives although the destination is design, so going to design does
    // not by itself clear the source.
    expect(store.getState().process.processSource).toBe(sourceAfter);
  });

  it('keeps the operation while the values it reads stay the same', () => {
    const { hook } = setup(0, null, true);
    const first = hook.result.current.handleCreateEntryBackNavigation;
    // Renders again with the same store. A stable function identity lets callers list it as an
    // effect dependency without the effect running again.
    hook.rerender({});
    expect(hook.result.current.handleCreateEntryBackNavigation).toBe(first);
  });
});
