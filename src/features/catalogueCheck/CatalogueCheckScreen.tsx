/*
 * Shows one group of home-feature components at a time, chosen by a row of chips, and prints the
 * resulting store selections underneath. The pickers write to the shared store, which
 * `StoredSelections` reads back, while the header and add-photo checks keep their settings in
 * local state. Test ids on the chips and on the printed text let a UI test choose a section, press
 * something and read the outcome.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SliderBar } from '@/components/SliderBar';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { useGetExamplePhotosQuery } from '@/features/examplePhotos';
import {
  AddPhotoView,
  BuildTypeList,
  ColorPaletteList,
  RoomStyle,
  RoomType,
  RoomTypeList,
  selectPrompt,
  StepHeader,
} from '@/features/home';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

/**
 * Each name serves as chip label, test id suffix and accepted `section` route param. A name added
 * here also needs its own branch in the screen body, or choosing it shows an empty body.
 */
const SECTIONS = ['room-types', 'build-types', 'room-type', 'styles', 'style-grid', 'palettes', 'header', 'add-photo'];
const STYLE_FEATURES = [Features.HOME, Features.EXTERIOR, Features.GARDEN] as const;
const DESIGNS = ['design0', 'design1', 'design2', 'design3', 'design4', 'design5', 'design6'];
/**
 * Step indexes run from 0 to 2.
 */
const STEPS = 3;

/**
 * Makes a feature name fit for a test id: 'Exterior Design' becomes 'exterior-design'.
 */
const slug = (text: string) => text.replace(/\s+/g, '-').toLowerCase();

/**
 * Holds no state of its own: the parent passes `active` and changes it in `onPress`, so the same
 * chip works as a one-of-many choice and as an on/off switch.
 */
function Chip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={[styles.chip, active && styles.activeChip]} onPress={onPress} testID={testID}>
      <Text variant="caption" color={active ? 'white' : 'black'}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function Chips({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** What the pickers stored, as the developer screen prints it. */
function StoredSelections() {
  // Subscribes to the whole home slice, so the text follows every change a picker makes there.
  const home = useAppSelector((state) => state.home);
  const prompt = useAppSelector(selectPrompt);
  // The stored style is either a plain string or an object with a key. Both print as one string,
  // and no style prints as null.
  const style = home.selectedRoomStyle;
  return (
    <Text variant="caption2" style={styles.state} testID="catalogue-check-state">
      {JSON.stringify({
        roomType: home.selectedRoomType?.key ?? null,
        roomStyle: typeof style === 'string' ? style : (style?.key ?? null),
        palette: home.selectedColorPalette,
        paletteTitle: home.selectedColorTitle,
        prompt,
        image: home.selectedImage,
      })}
    </Text>
  );
}

/**
 * Tries `AddPhotoView` in each design, with and without a photo and in its uploading state. The
 * chips, the press counter and the delete button change only local state, so nothing here reaches
 * the printed selections.
 */
function AddPhotoCheck() {
  const [design, setDesign] = useState('design2');
  const [withPhoto, setWithPhoto] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [presses, setPresses] = useState(0);
  // The query runs as soon as this section opens, not when the photo chip is pressed, so the
  // example photo may already be loaded by then.
  const { currentData } = useGetExamplePhotosQuery({ featureName: Features.HOME });
  // While loading, or when any link of the chain is missing, this is null, and the view gets no
  // background even with the photo chip on.
  const photo = currentData?.data?.[0]?.image?.formats?.large?.url ?? null;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Chips>
        {DESIGNS.map((name) => (
          <Chip
            key={name}
            label={name}
            active={design === name}
            onPress={() => setDesign(name)}
            testID={`catalogue-check-${name}`}
          />
        ))}
        <Chip
          label="photo"
          active={withPhoto}
          onPress={() => setWithPhoto(!withPhoto)}
          testID="catalogue-check-photo"
        />
        <Chip
          label="uploading"
          active={uploading}
          onPress={() => setUploading(!uploading)}
          testID="catalogue-check-uploading"
        />
      </Chips>
      <Text variant="caption2" style={styles.presses} testID="catalogue-check-presses">{`presses: ${presses}`}</Text>
      <AddPhotoView
        design={design}
        title="Add a Photo"
        description="Take a photo of your room or add it from your gallery."
        buttonText="Add a Photo"
        step={design === 'design3' ? 1 : undefined}
        additionalTitle={design === 'design6' ? null : undefined}
        backgroundImage={withPhoto ? photo : null}
        isShowExamplePhotos
        isUploading={uploading}
        onPress={() => setPresses((count) => count + 1)}
        onDeleteImage={() => setWithPhoto(false)}
      />
    </ScrollView>
  );
}

/**
 * Header and slider bar share one index, so both must show the same step after moving on, going
 * back or resetting.
 */
function HeaderCheck() {
  // The next-step chip stops at the last step: from index 2, min(2, 3) stays 2.
  const [index, setIndex] = useState(0);
  return (
    <View>
      <StepHeader
        sliderIndex={index}
        sliderStepNumber={STEPS}
        backward={() => setIndex(index - 1)}
        reset={() => setIndex(0)}
      />
      <SliderBar sliderIndex={index} sliderStepNumber={STEPS} />
      <Chips>
        <Chip
          label="next step"
          active={false}
          onPress={() => setIndex(Math.min(STEPS - 1, index + 1))}
          testID="catalogue-check-next-step"
        />
      </Chips>
    </View>
  );
}

/** Developer screen of the room redesign pickers, the step header and the add-photo view. */
export function CatalogueCheckScreen() {
  const params = useAppLocalSearchParams<{ section?: string }>();
  // The route param is read only on the first render; a later change of the param doesn't switch
  // the section. `section=palettes` opens the palettes, while an unknown, repeated or absent value
  // opens 'room-types'.
  const [section, setSection] = useState(() =>
    typeof params.section === 'string' && SECTIONS.includes(params.section) ? params.section : 'room-types',
  );
  // Feature and custom choice live here, not inside a section, so they survive a switch between
  // 'styles' and 'style-grid'.
  const [featureType, setFeatureType] = useState<string>(Features.HOME);
  const [isCustomSelected, setIsCustomSelected] = useState(false);

  // Only the chosen section is mounted, so leaving the header or add-photo check resets its index,
  // chips and press count. The printed selections sit outside the switch and stay visible
  // throughout.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Chips>
        {SECTIONS.map((name) => (
          <Chip
            key={name}
            label={name}
            active={section === name}
            onPress={() => setSection(name)}
            testID={`catalogue-check-${name}`}
          />
        ))}
      </Chips>
      {(section === 'styles' || section === 'style-grid') && (
        <Chips>
          {STYLE_FEATURES.map((feature) => (
            <Chip
              key={feature}
              label={feature}
              active={featureType === feature}
              onPress={() => setFeatureType(feature)}
              testID={`catalogue-check-feature-${slug(feature)}`}
            />
          ))}
        </Chips>
      )}
      <View style={styles.body}>
        {section === 'room-types' && <RoomTypeList />}
        {section === 'build-types' && <BuildTypeList />}
        {section === 'room-type' && (
          <View style={styles.gap}>
            <RoomType />
            <RoomType design="design3" showTitle={false} />
          </View>
        )}
        {section === 'styles' && (
          <RoomStyle
            featureType={featureType}
            isCustomSelected={isCustomSelected}
            setIsCustomSelected={setIsCustomSelected}
          />
        )}
        {section === 'style-grid' && (
          <RoomStyle
            design="design4"
            featureType={featureType}
            isCustomSelected={isCustomSelected}
            setIsCustomSelected={setIsCustomSelected}
          />
        )}
        {section === 'palettes' && <ColorPaletteList />}
        {section === 'header' && <HeaderCheck />}
        {section === 'add-photo' && <AddPhotoCheck />}
      </View>
      <StoredSelections />
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left between the chips and the printed state, which keeps that text at
 * the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  chip: { borderRadius: 12, borderWidth: 1, borderColor: colors.black, paddingHorizontal: 10, paddingVertical: 5 },
  activeChip: { backgroundColor: colors.black },
  body: { flex: 1 },
  gap: { gap: 16 },
  scroll: { gap: 12, paddingBottom: 24 },
  presses: { paddingHorizontal: 12 },
  state: { paddingHorizontal: 12, paddingVertical: 6, color: colors.grey300 },
});
