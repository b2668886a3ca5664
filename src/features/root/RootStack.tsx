/*
 * Declares the root screens in the order of one shared list; `camera` alone gets its options from
 * its route's params, so each opening can be presented differently, while the others keep fixed
 * ones.
 */
import { Stack } from 'expo-router';

import { cameraScreenOptions, ROOT_SCREEN_OPTIONS, ROOT_SCREENS } from './rootScreens';

export function RootStack() {
  return (
    <Stack screenOptions={ROOT_SCREEN_OPTIONS}>
      {ROOT_SCREENS.map(({ name, options }) =>
        name === 'camera' ? (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route }) => cameraScreenOptions(route.params as { isRegenerate?: unknown } | undefined)}
          />
        ) : (
          <Stack.Screen key={name} name={name} options={options} />
        ),
      )}
    </Stack>
  );
}
