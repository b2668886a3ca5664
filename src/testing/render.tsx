import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initI18next } from '@/i18n';
import { type AppStore, setupStore, type StoreSeed } from '@/store';

// Screens take their texts from the app's translator, which the root layout starts before any screen
// renders; its tables load synchronously, so texts are ready for the first render.
void initI18next();

/** A store for a test: a fresh one from `setupStore`, or the app's own `store`. */
export type TestStore = ReturnType<typeof setupStore> | AppStore;

/** The app's providers, as the root layout mounts them; a fresh store unless one is given. */
export function TestProviders({ children, store }: { children: ReactNode; store?: TestStore }) {
  const [ownStore] = useState<TestStore>(() => store ?? setupStore());
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store ?? ownStore}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; by default a fresh store from `setupStore(preloadedState)`. */
  store?: TestStore;
  preloadedState?: StoreSeed;
};

/** Renders a screen inside the app's providers; the result carries the store it used. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store: given, preloadedState, ...renderOptions } = options;
  const store = given ?? setupStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}
