/*
 * Draws a pressable choice card whose parts all come from its props; it keeps no state and
 * dispatches nothing. A press anywhere on the card goes to the caller's onPress, and the new
 * choice comes back as changed props on the next render. The props are also spread into a small
 * picture helper, which settles what the round frame shows, while the label and colours of the
 * button follow the selected flag alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { CatalogueImage } from '../catalogue/CatalogueImage';
import { textOf } from '../catalogue/catalogueSelection';
import { CUSTOM_ROOM_STYLE_KEY, type RoomStyleEntry, type RoomTypeEntry } from '../homeSlice';

export type RoomCardViewProps = {
  title: string;
  description: string;
  /** Shown when no picture of the chosen entry applies. */
  icon: ReactNode;
  /**
   * Fired by the whole card; the inner button view has no handler of its own.
   */
  onPress: () => void;
  /**
   * Changes only the button's label and colours. The picture does not depend on it, so a caller
   * must keep this flag and the chosen entry in step.
   */
  selected?: boolean;
  selectedRoomType?: RoomTypeEntry | null;
  selectedRoomStyle?: RoomStyleEntry | typeof CUSTOM_ROOM_STYLE_KEY | null;
  testID: string;
  buttonTestID: string;
};

/** The picture of a choice card: the room type's icon, else the style's preview, else the given icon. */
function CardPicture({
  icon,
  selectedRoomType,
  selectedRoomStyle,
}: Pick<RoomCardViewProps, 'icon' | 'selectedRoomType' | 'selectedRoomStyle'>) {
  // Optional chaining lets a missing entry, link or url arrive here as undefined; only a result
  // other than the empty string counts as a picture.
  const typeIcon = textOf(selectedRoomType?.iconLink?.url);
  if (typeIcon !== '') return <CatalogueImage uri={typeIcon} contentFit="contain" style={styles.typeIcon} />;
  // The custom style is a bare key, not an entry with a preview. Leaving here also narrows the
  // type, so the lookup below deals with an entry, null or undefined.
  if (selectedRoomStyle === CUSTOM_ROOM_STYLE_KEY) return icon;
  const preview = textOf(selectedRoomStyle?.previewImage?.formats?.thumbnail?.url);
  if (preview !== '') {
    return (
      <CatalogueImage
        uri={preview}
        blurhash={selectedRoomStyle?.previewImage?.formats?.thumbnail?.blurhash}
        style={styles.preview}
      />
    );
  }
  return icon;
}

/** One of the two choice cards of the first create design: picture, title, current choice and a button. */
export function RoomCardView(props: RoomCardViewProps) {
  const { title, description, onPress, selected = false, testID, buttonTestID } = props;
  return (
    <TouchableOpacity onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      <View style={styles.frame}>
        <CardPicture {...props} />
      </View>
      <Text variant="headline2" weight="semibold" center>
        {title}
      </Text>
      <Text variant="callout" color="createText" center numberOfLines={1}>
        {description}
      </Text>
      {/* drawn as a button, pressed as part of the card: one control for the whole card */}
      <View style={[styles.button, selected ? styles.buttonSelected : styles.buttonIdle]} testID={buttonTestID}>
        <Text weight="semibold" color={selected ? 'white' : 'black'}>
          {selected ? 'Change' : 'Choose'}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Shared by the frame's width, height and radius: a radius of half the side makes the frame a
 * circle, so the three must change together.
 */
const FRAME = normalize(70);

/**
 * The preview (80) is larger than the frame (70), and the frame's hidden overflow crops it to the
 * circle without a gap at the edge. Two cards side by side leave twice normalize(25) of the screen
 * width for margins and spacing.
 */
const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH / 2 - normalize(25),
    borderRadius: normalize(20),
    backgroundColor: colors.whisperGray,
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalizedSizes.tiny,
    paddingVertical: normalizedSizes.medium,
    paddingHorizontal: normalizedSizes.small,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 4,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: normalizedSizes.tiny,
  },
  typeIcon: { width: normalize(24), height: normalize(24) },
  preview: { width: normalize(80), height: normalize(80), borderRadius: normalize(40) },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(34),
    paddingVertical: normalizedSizes.xSmall,
    marginTop: normalizedSizes.mini,
  },
  buttonSelected: { backgroundColor: colors.black, borderColor: colors.black },
  buttonIdle: { backgroundColor: colors.whisperGray, borderColor: colors.lightGray },
});
