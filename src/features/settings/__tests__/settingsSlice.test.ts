/*
 * Checks the settings slice through a real store from setupStore: the starting values, then two
 * fields changed one after the other. Dispatches go in and the selectors read the result.
 */
import { setupStore } from '@/store';

import { selectIsAiFeaturesEnabled, selectSettings, setAiFeaturesEnabled, setLanguage } from '../settingsSlice';

describe('settings slice', () => {
  it('starts with English and without consent', () => {
    expect(selectSettings(setupStore().getState())).toEqual({ language: 'en', isAiFeaturesEnabled: false });
  });

  it('stores the consent both ways and the language tag, leaving the other field alone', () => {
    const store = setupStore();
    store.dispatch(setAiFeaturesEnabled(true));
    store.dispatch(setLanguage('pt-BR'));
    // Read after both dispatches, so a reducer that replaced the whole slice would fail here.
    expect(selectSettings(store.getState())).toEqual({ language: 'pt-BR', isAiFeaturesEnabled: true });
    store.dispatch(setAiFeaturesEnabled(false));
    expect(selectIsAiFeaturesEnabled(store.getState())).toBe(false);
    expect(store.getState().settings.language).toBe('pt-BR');
  });
});
