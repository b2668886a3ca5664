import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setOnboardingComplete } from '@/analytics/analyticsSlice';
import { settings } from '@/config/settings';
import { setActiveProcess } from '@/features/process/processSlice';
import { store } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { devMenuItems, TestScreen } from '..';

afterEach(() => jest.restoreAllMocks());

const item = (name: string) => {
  const found = devMenuItems.find((entry) => entry.name === name);
  if (!found) throw new Error(`no menu item ${name}`);
  return found;
};

describe('developer menu', () => {
  it('opens the sitemap', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    item('Sitemap').callback();
    expect(push).toHaveBeenCalledWith('/_sitemap');
  });

  it('runs the onboarding again with the "painting" campaign on an onboarded install', () => {
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    store.dispatch(setOnboardingComplete(true));
    item('Test Painting UDL Onboarding').callback();
    expect(store.getState().analytics).toMatchObject({ onboardingComplete: false, udlDeeplinkValue: 'painting' });
    expect(replace).toHaveBeenCalledWith('/(onboarding)/onboarding-get-started');
  });
});

describe('TestScreen', () => {
  it('stores an invented cleanup process and opens the board', () => {
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    const { store: screenStore } = renderWithProviders(<TestScreen />);
    expect(screen.getByTestId('route-test-title')).toHaveTextContent('Error Flow Test');
    fireEvent.press(screen.getByTestId('route-test-start-failure-generation'));
    expect(screenStore.getState().process.activeProcess).toMatchObject({
      processId: 'test-error-flow-process-id',
      processType: 'CLEANUP',
      imageUrl: settings.testImageUrl,
    });
    expect(navigate).toHaveBeenCalledWith('/(tabs)/board');
    screenStore.dispatch(setActiveProcess(null));
  });
});
