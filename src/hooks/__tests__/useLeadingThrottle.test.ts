/*
 * Checks on fake timers that useLeadingThrottle, given no interval, passes a call on at once and
 * discards those that follow too soon.
 */
import { renderHook } from '@testing-library/react-native';

import { useLeadingThrottle } from '../useLeadingThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('acts on the first call, drops the calls of the next 1000 ms without replaying them, then acts again', () => {
  const handler = jest.fn();
  const { result } = renderHook(() => useLeadingThrottle(handler));
  result.current('first');
  jest.advanceTimersByTime(999);
  result.current('dropped');
  // The long wait would expose a delayed replay of the call dropped at 999 ms.
  jest.advanceTimersByTime(5_000);
  expect(handler.mock.calls).toEqual([['first']]);
  result.current('later');
  expect(handler.mock.calls).toEqual([['first'], ['later']]);
});
