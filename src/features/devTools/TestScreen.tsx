import { Redirect, router } from 'expo-router';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { settings } from '@/config/settings';
import { useAppDispatch } from '@/store';
import { type ActiveProcess, setActiveProcess } from '@/store/slices';
import { colors } from '@/theme';

export const TEST_PROCESS_ID = 'test-error-flow-process-id';

/** An invented cleanup process that the server does not know, so the poller's failure path ends it. */
export function testErrorFlowProcess(now: number): ActiveProcess {
  return {
    processId: TEST_PROCESS_ID,
    imageUrl: settings.testImageUrl,
    processType: 'CLEANUP',
    imagePath: '',
    payload: {},
    // a start time keeps the time-out working should the server never answer
    startedAt: now,
  };
}

/** Developer screen that starts the app's error flow; absent from production builds. */
export function TestScreen() {
  const dispatch = useAppDispatch();
  if (!settings.devToolsEnabled) return <Redirect href="/" />;

  const startFailure = () => {
    dispatch(setActiveProcess(testErrorFlowProcess(Date.now())));
    router.navigate('/(tabs)/board');
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text variant="title2" style={styles.title} testID="route-test-title">
        Error Flow Test
      </Text>
      <Text center style={styles.description} testID="route-test-description">
        Tap the button to simulate a processing job.
      </Text>
      <TouchableOpacity onPress={startFailure} style={styles.button} testID="route-test-start-failure-generation">
        <Text variant="callout" color="white">
          Start Failure Test Generation
        </Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { marginBottom: 12 },
  description: { marginHorizontal: 32, marginBottom: 32, opacity: 0.6 },
  button: { borderRadius: 12, paddingHorizontal: 32, paddingVertical: 16, backgroundColor: colors.black },
});
