import { Stack } from 'expo-router';

const GROUP_SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false } as const;

/** The stack of a route group: no header, no back-swipe; `screens` are declared in this order. */
export function GroupStack({ screens = [] }: { screens?: readonly string[] }) {
  return (
    <Stack screenOptions={GROUP_SCREEN_OPTIONS}>
      {screens.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}
