/*
 * Drives the font hook and the background loader against a mocked `loadAsync`, so no font file is
 * read. Each test chooses how the mock answers, moves fake time or settles the promise, and then
 * checks readiness and the names passed to the loader. The guard of `loadRemainingFaces` lives in
 * the fonts module and is not reset between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

import { loadAsync as mockedLoadAsync } from 'expo-font';

import * as fonts from '../fonts';

const loadAsync = mockedLoadAsync as jest.Mock;

describe('the first screen faces', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops recorded calls and the previous answer, so each test has to set its own before the
    // hook starts.
    loadAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the two faces of the first screen only, and is ready once they load', async () => {
    let finish!: () => void;
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => fonts.useAppFonts(1000));
    expect(result.current).toBe(false);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      [fonts.fontFaceName('bold'), fonts.fontFaceName('regular')].sort(),
    );
    await act(async () => finish());
    expect(result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the load outlasts the bound', () => new Promise<void>(() => undefined)],
    ['the load fails', () => Promise.reject(new Error('offline'))],
  ])('lets the screen draw with the fallback face when %s', async (_label, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockImplementation(answer);
    const { result } = renderHook(() => fonts.useAppFonts(300));
    await act(async () => {
      // Reaches the bound exactly, so the hook's timer lifts the wait even for the promise that
      // never settles. The rejected load is also caught and warned about, hence the silenced
      // console.
      jest.advanceTimersByTime(300);
    });
    expect(result.current).toBe(true);
    warn.mockRestore();
  });

  it('waits for the hold before it asks for the faces, and does not start after unmounting', async () => {
    loadAsync.mockResolvedValue(undefined);
    let release!: () => void;
    const { result, unmount } = renderHook(() => fonts.useAppFonts(300, (start) => (release = start)));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // the bound only runs once the load has started
    expect(loadAsync).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
    await act(async () => release());
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);

    const held = renderHook(() => fonts.useAppFonts(300, (start) => (release = start)));
    held.unmount();
    // `release` now holds the second hook's start; unmounting cleared its `active` flag, so the
    // call returns early and the count stays 1.
    release();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('loads every other face once, after a frame, and none of the first ones again', () => {
    loadAsync.mockResolvedValue(undefined);
    fonts.loadRemainingFaces();
    fonts.loadRemainingFaces();
    expect(loadAsync).not.toHaveBeenCalled();
    // Runs nested timers too: the frame callback only queues the timeout that loads.
    jest.runAllTimers();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const names = Object.keys(loadAsync.mock.calls[0][0]);
    // Eight weights, upright and italic, make 16 faces; less the two first ones, 14.
    expect(names).toHaveLength(14);
    expect(names).not.toContain(fonts.fontFaceName('bold'));
    expect(names).toContain(fonts.fontFaceName('bold', true));
  });
});
