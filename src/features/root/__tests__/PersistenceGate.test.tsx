/*
 * Drives the gate with a hand-made persistor, so that each test decides when the restore ends,
 * before or after mounting. Both set-up steps are mocks, which lets the tests check their order, a
 * failure in the first of them and repeated notifications without loading real translations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { initI18next } from '@/i18n';

import { initializeMotivationFlowVariantProperty } from '../frameServices';
import { PersistenceGate } from '../PersistenceGate';

jest.mock('@/i18n', () => ({ initI18next: jest.fn(async () => undefined) }));
jest.mock('../frameServices', () => ({ initializeMotivationFlowVariantProperty: jest.fn(async () => undefined) }));

/** A persistor whose restore the test finishes by hand. */
function fakePersistor() {
  let state: PersistorState = { registry: [], bootstrapped: false };
  const listeners = new Set<() => void>();
  // Has just the two members the gate uses; the cast covers the rest of the type.
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finishRestore = () => {
    // The state changes before the listeners hear of it, because the gate reads `getState` again
    // when notified; the other way round it would still see `bootstrapped: false` and not start.
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, finishRestore };
}

const app = <Text testID="app">app</Text>;

describe('PersistenceGate', () => {
  // Clears the recorded calls but keeps the implementations, so the set-up mocks go on resolving.
  beforeEach(() => jest.clearAllMocks());

  it('renders nothing until restored, then sets up the translator before the variant and lifts', async () => {
    const order: string[] = [];
    // `void` drops the number `push` returns, as the mocked function promises nothing.
    jest.mocked(initI18next).mockImplementation(async () => void order.push('i18n'));
    jest.mocked(initializeMotivationFlowVariantProperty).mockImplementation(async () => void order.push('variant'));
    const { persistor, finishRestore } = fakePersistor();

    render(<PersistenceGate persistor={persistor}>{app}</PersistenceGate>);
    expect(screen.queryByTestId('app')).toBeNull();
    // The set-up must not begin while the saved state is still being restored.
    expect(initI18next).not.toHaveBeenCalled();

    await act(async () => finishRestore());
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(order).toEqual(['i18n', 'variant']);
  });

  it('shows its fallback while closed, and the children in its place once lifted', async () => {
    const { persistor, finishRestore } = fakePersistor();
    const fallback = <Text testID="fallback">restoring</Text>;
    const { rerender } = render(
      <PersistenceGate persistor={persistor} ready={false} fallback={fallback}>
        {app}
      </PersistenceGate>,
    );
    // The gate has now lifted inside; `ready={false}` alone keeps the children back.
    await act(async () => finishRestore());
    // restored, but not ready: still the fallback
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Only `ready` changes. The gate remembers that it has lifted, so no second restore or set-up
    // is needed.
    rerender(
      <PersistenceGate persistor={persistor} ready fallback={fallback}>
        {app}
      </PersistenceGate>,
    );
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('lifts when the translator set-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only, which is the one this render makes.
    jest.mocked(initI18next).mockRejectedValueOnce(new Error('missing table'));
    const { persistor, finishRestore } = fakePersistor();
    // Finished before mounting, so no listener is there to be told: the gate has to notice through
    // the check it makes itself right after subscribing.
    finishRestore();

    render(<PersistenceGate persistor={persistor}>{app}</PersistenceGate>);
    expect(await screen.findByTestId('app')).toBeTruthy();
    // The second step still runs after the first has failed, since each has its own try block.
    expect(initializeMotivationFlowVariantProperty).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Error setting up the translations:', expect.any(Error));
    warn.mockRestore();
  });

  it('runs the set-up once even when the persistor reports again', async () => {
    const { persistor, finishRestore } = fakePersistor();
    render(<PersistenceGate persistor={persistor}>{app}</PersistenceGate>);
    await act(async () => {
      // The gate stays subscribed after the first report, so the second does reach it and has to
      // be turned away by its `started` flag.
      finishRestore();
      finishRestore();
    });
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(initI18next).toHaveBeenCalledTimes(1);
  });
});
