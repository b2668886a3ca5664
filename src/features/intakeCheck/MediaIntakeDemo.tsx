/*
 * Shows buttons that open one media sheet for different features, the example photos for one
 * feature, and a live JSON print of two store slices. The buttons set local state and then present
 * the sheet through a ref; the prints follow the store, so a photo, path or upload flag written
 * there appears without any wiring to the sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { MediaSourceSelectionSheet } from '@/features/mediaSource';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

const SHEET_TYPES = [Features.HOME, Features.LAYOUT_BOOST, Features.BLUE_PRINT] as const;

/** Developer check of the media-source sheet and the Home example strip, with the slices they write. */
export default function MediaIntakeDemo() {
  const sheet = useRef<BottomSheetModal>(null);
  const [type, setType] = useState<Features>(Features.HOME);
  // The whole slice is selected, so a change to any of its fields renders this component again,
  // even a field that isn't printed.
  const home = useAppSelector((state) => state.home);
  const layoutBoost = useAppSelector((state) => state.layoutBoost);

  // The type changes before the sheet is presented, since the one sheet takes its feature from
  // this state.
  const open = (next: Features) => {
    setType(next);
    sheet.current?.present();
  };

  // Test ids lower-case the feature's value and turn each run of whitespace into one hyphen: "Some
  // Name" would end in "some-name".
  return (
    <View style={styles.box}>
      <View style={styles.buttons}>
        {SHEET_TYPES.map((sheetType) => (
          <TouchableOpacity
            key={sheetType}
            style={styles.button}
            onPress={() => open(sheetType)}
            testID={`intake-check-sheet-${sheetType.replace(/\s+/g, '-').toLowerCase()}`}
          >
            <Text color="white">{`${sheetType} sheet`}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ExamplePhotoList featureName={Features.HOME} showLoadingSkeleton />
      <Text variant="footnote" testID="intake-check-home-state">
        {JSON.stringify({
          image: home.selectedImage,
          path: home.selectedImageBucketPath,
          uploading: home.isUploadingImage,
        })}
      </Text>
      <Text variant="footnote" testID="intake-check-layout-boost-state">
        {JSON.stringify({
          image: layoutBoost.selectedImage,
          path: layoutBoost.selectedImageBucketPath,
          uploading: layoutBoost.isUploadingImage,
        })}
      </Text>
      <MediaSourceSelectionSheet ref={sheet} type={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: colors.black, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
});
