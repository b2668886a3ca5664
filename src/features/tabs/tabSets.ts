/*
 * Describes the two tab sets as plain data for TabsLayout, which turns the entries into screens in
 * array order. Both sets hold the same four route names, so choosing a set changes order, titles,
 * icons, test ids and visibility, but never which routes exist.
 */
import type { ComponentType } from 'react';

import type { TranslationKey } from '@/i18n/translationKey';

import { CreateIcon, DesignIcon, DiscoverIcon, ProfileIcon, type TabIconProps, ToolsIcon } from './tabIcons';

export type TabRouteName = 'design' | 'home' | 'discover' | 'board';

/** One tab of a set, in navigator order. */
export type TabSpec = {
  /**
   * Serves as both the route name and the React key in TabsLayout, so it must be unique within a
   * set.
   */
  name: TabRouteName;
  /** Translation key of the title. */
  titleKey: TranslationKey;
  Icon: ComponentType<TabIconProps>;
  testID: string;
  /** A hidden tab keeps its route but gets no button. */
  hidden: boolean;
};

/** `tabBarType` 1 picks the feed set; any other value the standard set. */
export function getTabSet(tabBarType: number, isDiscoverActive: boolean): TabSpec[] {
  // isDiscoverActive has no effect in this set: discover comes first and is visible, while home is
  // the hidden entry.
  if (tabBarType === 1) {
    return [
      {
        name: 'discover',
        titleKey: 'discover:feedTabName',
        Icon: DesignIcon,
        testID: 'route-tabs-type-one-discover-tab',
        hidden: false,
      },
      {
        name: 'design',
        titleKey: 'home:tools',
        Icon: ToolsIcon,
        testID: 'route-tabs-type-one-design-tab',
        hidden: false,
      },
      {
        name: 'home',
        titleKey: 'home:tabName',
        Icon: CreateIcon,
        testID: 'route-tabs-type-one-home-tab',
        hidden: true,
      },
      {
        name: 'board',
        titleKey: 'board:profileTabName',
        Icon: ProfileIcon,
        testID: 'route-tabs-type-one-board-tab',
        hidden: false,
      },
    ];
  }
  // With tabBarType 0 and isDiscoverActive false, discover still takes third place but is hidden,
  // leaving design, home and board visible.
  return [
    { name: 'design', titleKey: 'home:tools', Icon: ToolsIcon, testID: 'route-tabs-design-tab', hidden: false },
    { name: 'home', titleKey: 'home:tabName', Icon: CreateIcon, testID: 'route-tabs-home-tab', hidden: false },
    {
      name: 'discover',
      titleKey: 'discover:tabName',
      Icon: DiscoverIcon,
      testID: 'route-tabs-discover-tab',
      hidden: !isDiscoverActive,
    },
    { name: 'board', titleKey: 'board:tabName', Icon: ProfileIcon, testID: 'route-tabs-board-tab', hidden: false },
  ];
}
