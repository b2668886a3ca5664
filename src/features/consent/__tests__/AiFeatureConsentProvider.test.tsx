import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as analytics from '@/analytics/logEvent';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { AiFeatureConsentProvider, useAiFeatureConsent } from '../AiFeatureConsentProvider';

beforeAll(() => initI18next());
let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let request: () => Promise<boolean> = async () => false;
function Asker() {
  request = useAiFeatureConsent().requestAiFeatureConsent;
  return <Pressable testID="ask" />;
}

function renderProvider(isAiFeaturesEnabled = false) {
  const store = setupStore({ settings: { language: 'en', isAiFeaturesEnabled } });
  renderWithProviders(
    <AiFeatureConsentProvider>
      <Asker />
    </AiFeatureConsentProvider>,
    { store },
  );
  return store;
}

const eventNames = () => events.mock.calls.map(([name]) => name);

describe('AI-processing consent', () => {
  it('answers every request of one dialog with the one decision', async () => {
    const store = renderProvider();
    let answers: Promise<boolean[]> = Promise.resolve([]);
    act(() => {
      answers = Promise.all([request(), request(), request()]);
    });
    expect(screen.getAllByTestId('ai-feature-consent-sheet')).toHaveLength(1);
    const allow = screen.getByTestId('ai-feature-consent-allow-access');
    // a quick double tap decides once
    fireEvent.press(allow);
    fireEvent.press(allow);
    await act(async () => undefined);
    expect(await answers).toEqual([true, true, true]);
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(true);
    expect(eventNames()).toEqual(['lnd_consent', 'btn_consent']);
    expect(events).toHaveBeenCalledWith('btn_consent', { source: 'buttonPress' });
    // agreed: later requests answer at once, without a dialog or an event
    await expect(request()).resolves.toBe(true);
    expect(screen.queryByTestId('ai-feature-consent-sheet')).toBeNull();
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('answers false after a decline and asks again next time', async () => {
    const store = renderProvider();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = request();
    });
    fireEvent.press(screen.getByTestId('ai-feature-consent-cancel'));
    await act(async () => undefined);
    expect(await answer).toBe(false);
    expect(store.getState().settings.isAiFeaturesEnabled).toBe(false);
    act(() => {
      void request();
    });
    expect(screen.getByTestId('ai-feature-consent-sheet')).toBeTruthy();
    expect(eventNames()).toEqual(['lnd_consent', 'btn_consent_rejected', 'lnd_consent']);
  });

  it('refuses to work outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAiFeatureConsent())).toThrow(
      'useAiFeatureConsent must be used within AiFeatureConsentProvider',
    );
  });
});
