/*
 * Renders a manual test page where one button fires several consent requests together and prints
 * the answers, and two others open one shared tips sheet for different features. The answers and
 * the sheet's feature are local state, while the sheet is opened through a ref. The photo part of
 * the page comes from a slot component that differs by platform.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InfoBadge, Text } from '@/components';
import { Features } from '@/constants/features';
import { useAiFeatureConsent } from '@/features/consent';
import { InfoBadgeBottomSheet } from '@/features/photoTips';
import { colors } from '@/theme';

import { MediaIntakeDemoSlot } from './MediaIntakeDemoSlot';

/** Developer check of the photo intake: three consent requests at once, and the photo tips sheet by feature. */
export function IntakeCheckScreen() {
  const { requestAiFeatureConsent } = useAiFeatureConsent();
  const [answers, setAnswers] = useState<boolean[] | null>(null);
  const [tipsType, setTipsType] = useState<Features>(Features.HOME);
  const tips = useRef<BottomSheet>(null);

  // Clearing first returns the text to "waiting", so an earlier result can't pass for the new one.
  // All three calls are made before any answer is awaited, and the booleans are stored together in
  // call order, for example [true,true,true].
  const askThree = () => {
    setAnswers(null);
    void Promise.all([requestAiFeatureConsent(), requestAiFeatureConsent(), requestAiFeatureConsent()]).then(
      setAnswers,
    );
  };
  // Both buttons share one sheet, so its type is set along with each opening.
  const openTips = (type: Features) => {
    setTipsType(type);
    tips.current?.expand();
  };

  return (
    <View style={styles.screen}>
      <Text variant="title3" weight="semibold">
        Photo intake
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={askThree} testID="intake-check-ask-three">
          <Text color="white">ask three times</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => openTips(Features.PAINT)}
          testID="intake-check-tips-paint"
        >
          <Text color="white">paint tips</Text>
        </TouchableOpacity>
        <InfoBadge style={styles.badge} onPress={() => openTips(Features.HOME)} />
      </View>
      <Text testID="intake-check-answers">{answers === null ? 'waiting' : JSON.stringify(answers)}</Text>
      <MediaIntakeDemoSlot />
      <InfoBadgeBottomSheet ref={tips} type={tipsType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, gap: 12, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  button: { backgroundColor: colors.black, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  badge: { backgroundColor: colors.toastGray },
});
