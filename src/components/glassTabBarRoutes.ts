import type { BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];

/** One button of the bar. */
export type GlassTabItem = {
  key: string;
  route: Route;
  focused: boolean;
  title: string;
  accessibilityLabel: string;
  testID: string | undefined;
  renderIcon: (color: string, size: number) => ReactNode;
};

/** A tab without a link is marked with display "none" and gets no button. */
function isHidden(options: Options | undefined): boolean {
  const style = StyleSheet.flatten(options?.tabBarItemStyle) as { display?: string } | undefined;
  return style?.display === 'none';
}

function titleOf(route: Route, options: Options | undefined): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return route.name;
}

/** The visible tabs in the navigator's order, and the position of the focused one (0 when it is hidden). */
export function getGlassTabItems({ state, descriptors }: Pick<BottomTabBarProps, 'state' | 'descriptors'>) {
  const focusedKey = state.routes[state.index]?.key;
  const items: GlassTabItem[] = [];
  for (const route of state.routes) {
    const options = descriptors[route.key]?.options;
    if (isHidden(options)) continue;
    const title = titleOf(route, options);
    const focused = route.key === focusedKey;
    items.push({
      key: route.key,
      route,
      focused,
      title,
      accessibilityLabel: options?.tabBarAccessibilityLabel ?? title,
      testID: options?.tabBarButtonTestID,
      renderIcon: (color, size) => options?.tabBarIcon?.({ focused, color, size }) ?? null,
    });
  }
  const focusedIndex = Math.max(
    0,
    items.findIndex((item) => item.focused),
  );
  return { items, focusedKey, focusedIndex };
}
