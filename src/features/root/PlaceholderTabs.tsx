import { Tabs } from 'expo-router/js-tabs';

const TAB_ROUTES = ['design', 'home', 'discover', 'board'] as const;

/** A plain tab navigator over the four tab routes, until the app's own tab bar is in place. */
export function PlaceholderTabs() {
  return (
    <Tabs initialRouteName="design" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: name, tabBarButtonTestID: `route-tabs-${name}-tab` }} />
      ))}
    </Tabs>
  );
}
