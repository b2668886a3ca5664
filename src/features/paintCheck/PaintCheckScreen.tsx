import { Redirect } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Steps, type StepsHandle } from '@/components/Steps';
import { Text } from '@/components/Text';
import { settings } from '@/config/settings';
import {
  CreatePaintAreaStep,
  resetObjectSelections,
  resetPaintPath,
  SelectPaintColorStep,
  selectPaintImage,
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
} from '@/features/paint';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/** The example room of the development storage and the masks of its detected objects. */
const PHOTO_PATH = 'public/examples/room-1.jpg';
const OBJECTS = ['wall', 'floor'] as const;

function storageUrl(path: string): string {
  return `http://${settings.storageEmulatorHost}/v0/b/${settings.storageBucket}/o/${encodeURIComponent(path)}?alt=media`;
}

/** The check only runs against the local storage stand-in; other builds leave the route at once. */
export function PaintCheckScreen() {
  if (settings.storageEmulatorHost === '') return <Redirect href="/" />;
  return <PaintCheck />;
}

/**
 * Developer check of the paint editor's two steps over the example room and its wall and floor masks,
 * until the paint entry opens them: draw, erase, undo and redo, switch objects on, pick a colour and a
 * surface.
 */
function PaintCheck() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const steps = useRef<StepsHandle>(null);
  const [step, setStep] = useState(0);
  const photo = storageUrl(PHOTO_PATH);
  const masks = OBJECTS.map((key) => storageUrl(`public/examples/room-1/${key}.png`));
  const storedPhoto = useAppSelector(selectPaintImage);

  // as the photo intake does for a new photo: the drawing of another photo does not carry over
  useEffect(() => {
    if (storedPhoto === photo) return;
    dispatch(setSelectedPaintImage(photo));
    dispatch(setSelectedPaintImageFromUrl(photo));
    dispatch(resetPaintPath());
    dispatch(resetObjectSelections());
  }, [dispatch, photo, storedPhoto]);

  const onContinue = () => {
    if (step === 0) {
      steps.current?.nextStep();
      setStep(1);
    } else {
      steps.current?.prevStep();
      setStep(0);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="paint-check">
      <Text variant="title3" weight="semibold" center style={styles.title}>
        {step === 0 ? 'Select Area' : 'Color and surface'}
      </Text>
      <Steps ref={steps}>
        <CreatePaintAreaStep imageSource={photo} detectedObjects={OBJECTS} downloadedImages={masks} />
        <SelectPaintColorStep imageUrl={photo} />
      </Steps>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(40, 'height') }]}>
        <Button
          title={step === 0 ? 'Continue' : 'Back'}
          color="black"
          onPress={onContinue}
          testID="paint-check-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { marginVertical: normalize(12, 'height') },
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
