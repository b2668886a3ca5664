/*
 * Drives useCheckConnection through a mocked NetInfo in which the test decides when the first
 * reading resolves and when the listener fires. That control makes the order of events explicit:
 * initial value, first reading, later changes, unmount.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import useCheckConnection from '../useCheckConnection';

type Listener = (state: NetInfoState) => void;

const stateWith = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('useCheckConnection', () => {
  let listener: Listener | undefined;
  const unsubscribe = jest.fn();
  let answer: (state: NetInfoState) => void;

  beforeEach(() => {
    listener = undefined;
    unsubscribe.mockClear();
    // The promise stays pending until the test calls answer, so the value before the first reading
    // can be observed.
    jest.mocked(NetInfo.fetch).mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
      listener = next as Listener;
      return unsubscribe;
    });
  });

  it('reports true before the platform answers, then its reading and every change', async () => {
    const { result, unmount } = renderHook(() => useCheckConnection());
    expect(result.current).toBe(true);

    // The async act lets the hook's then callback run before the value is checked.
    await act(async () => answer(stateWith(false)));
    expect(result.current).toBe(false);

    // null means the platform cannot tell; it must come through as null, not be turned into false.
    act(() => listener?.(stateWith(null)));
    expect(result.current).toBeNull();
    act(() => listener?.(stateWith(true)));
    expect(result.current).toBe(true);

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('ignores a reading that arrives after the screen unmounted', async () => {
    const { result, unmount } = renderHook(() => useCheckConnection());
    unmount();
    await act(async () => answer(stateWith(false)));
    // The late false is dropped, so the last rendered value is still the initial true.
    expect(result.current).toBe(true);
  });
});
