/*
 * Drives the slice with records made by `resolveRemoteConfig` and checks the two side effects that
 * `setRemoteConfig` starts. The effects belong to building the action, the storing to the reducer,
 * so some tests need only the action creator while others pass its result on to the reducer. The
 * push tag module is mocked here so that calls can be counted and made to fail.
 */
import { setUserProperty } from '@react-native-firebase/analytics';

import {
  defaultRemoteConfig,
  type RemoteConfig,
  remoteConfigReducer,
  resolveRemoteConfig,
  selectDebugOverlayManager,
  selectRemoteConfig,
  setRemoteConfig,
} from '@/services/remoteConfig';
import { setPushUserTag } from '@/services/remoteConfig/pushUserTag';

jest.mock('@/services/remoteConfig/pushUserTag', () => ({ setPushUserTag: jest.fn(async () => undefined) }));

/**
 * Only `config` is returned, so an override that breaks the schema would silently become the
 * built-in value.
 */
const resolved = (overrides: Record<string, unknown>): RemoteConfig =>
  resolveRemoteConfig({ ...defaultRemoteConfig, ...overrides }).config;

describe('remoteConfig slice', () => {
  // Clears recorded calls but keeps the mock implementations, so `setPushUserTag` still returns a
  // promise.
  beforeEach(() => jest.clearAllMocks());

  it('starts with the built-in record', () => {
    const state = remoteConfigReducer(undefined, { type: 'init' });
    expect(selectRemoteConfig({ remoteConfig: state }).values).toBe(defaultRemoteConfig);
    expect(selectDebugOverlayManager({ remoteConfig: state })).toEqual({ isActive: false, allowedDebugUserIds: [] });
  });

  it('replaces the stored record as a whole', () => {
    // The cast lets in a key that the schema does not name, as a restored record may hold.
    const restored = { values: { ...defaultRemoteConfig, retiredLater: 1 } as RemoteConfig };
    const next = resolved({ tabBarType: 1 });
    const state = remoteConfigReducer(restored, setRemoteConfig(next));
    expect(state.values).toEqual(next);
    expect(state.values).not.toHaveProperty('retiredLater');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('copies isNotificationReciever %s to the push tag and the analytics user property', (flag, text) => {
    // No reducer runs: creating the action is enough to send both copies.
    setRemoteConfig(resolved({ isNotificationReciever: flag }));
    expect(setPushUserTag).toHaveBeenCalledWith('isNotificationReciever', text);
    expect(setUserProperty).toHaveBeenCalledWith(expect.anything(), 'isNotificationReciever', text);
  });

  it('stores the record when the tag calls fail', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(setUserProperty).mockRejectedValueOnce(new Error('offline'));
    // Throws synchronously instead of rejecting, which takes the `catch` block rather than the
    // promise handler.
    jest.mocked(setPushUserTag).mockImplementationOnce(() => {
      throw new Error('not started');
    });
    const next = resolved({ isNotificationReciever: true });

    const state = remoteConfigReducer(undefined, setRemoteConfig(next));
    // Lets the handler of the rejected promise run before the errors are counted.
    await Promise.resolve();

    expect(state.values).toBe(next);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
