/*
 * Builds the main tab navigator from data: two remote configuration values go into getTabSet, and
 * each entry it returns becomes one screen with a translated title and an icon. Both values come
 * through store selectors, so a change to either one renders the layout again with the matching
 * set.
 */
import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';

import { GlassTabBar } from '@/components';
import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { getTabSet } from './tabSets';

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarStyle: {
    position: 'absolute',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderTopWidth: 0,
    elevation: 0,
  },
} as const;

/** The main frame: the tab set that remote configuration picks, drawn by the glass tab bar. */
export function TabsLayout() {
  const { t } = useTranslation();
  const tabBarType = useAppSelector((state) => remoteNumber(state, 'tabBarType', 0));
  // Strict comparison: a missing value or the text 'true' counts as inactive.
  const isDiscoverActive = useAppSelector((state) => state.remoteConfig.values.isDiscoverActive === true);
  const tabs = getTabSet(tabBarType, isDiscoverActive);

  return (
    <Tabs initialRouteName="design" screenOptions={SCREEN_OPTIONS} tabBar={(props) => <GlassTabBar {...props} />}>
      {tabs.map(({ name, titleKey, Icon, testID, hidden }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: t(titleKey),
            // The navigator's tint need not be a string, but the icons accept only strings. Any
            // other value is passed as undefined, and the icon then falls back to its drawing's
            // default color.
            tabBarIcon: ({ color }) => (
              <Icon
                color={typeof color === 'string' ? color : undefined}
                width={normalizedSizes.massive}
                height={normalizedSizes.massive}
              />
            ),
            tabBarButtonTestID: testID,
            ...(hidden && { href: null }),
          }}
        />
      ))}
    </Tabs>
  );
}
