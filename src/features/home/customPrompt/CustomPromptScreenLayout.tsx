import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { CustomPromptScreen } from './CustomPromptScreen';

/** The custom prompt screen inside the top safe area, as the modal route draws it. */
export function CustomPromptScreenLayout() {
  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: colors.white }}>
      <CustomPromptScreen />
    </SafeAreaView>
  );
}
