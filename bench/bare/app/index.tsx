/*
 * Draws a start page at `/`, then moves on to the configured address, if there is one.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { bareHref, benchConfig } from '../screens/benchConfig';

export default function Index() {
  const router = useRouter();
  useEffect(() => {
    const next = benchConfig().next;
    // Replacing keeps the start page out of the back history.
    if (next) router.replace(bareHref(next));
  }, [router]);
  return (
    <View testID="start-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zorvia</Text>
    </View>
  );
}
