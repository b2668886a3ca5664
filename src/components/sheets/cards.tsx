/*
 * Provides three pressable cards for making choices: a redesign mode, an option with its current
 * value, and a picture with text. They hold no state: the caller passes the selection in, and a
 * press goes out through `onPress`. Each card reports its selection to screen readers as well as
 * showing it by color. They share one style sheet, in which `dimmed` serves both a card that is
 * really disabled and one that merely looks so.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { Picture } from '../Picture';
import { Text } from '../Text';

/**
 * `isSelected` sets both the border and the accessibility state. The card doesn't know its
 * neighbor, so the caller has to keep the two modes exclusive.
 */
export type ModeCardProps = {
  icon?: ReactNode;
  title: string;
  description: string;
  isSelected: boolean;
  onPress?: () => void;
  testID?: string;
};

/** One of two side-by-side redesign modes; a red border marks the chosen one. */
export function ModeCard({ icon, title, description, isSelected, onPress, testID }: ModeCardProps) {
  // The outer `Pressable` takes an equal share of the row through `flex: 1`, while the inner view
  // draws the card. The touch area can therefore be wider than the visible card.
  return (
    <Pressable
      onPress={onPress}
      style={styles.modePressable}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <View style={[styles.modeCard, isSelected && styles.modeCardSelected]}>
        {icon}
        <Text variant="callout" weight="medium" style={styles.modeTitle}>
          {title}
        </Text>
        <Text variant="footnote" color="productBorder">
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

export type SelectableOptionCardProps = {
  icon?: ReactNode;
  title: string;
  /** The current value, or a request to choose one. */
  description: string;
  /**
   * Darkens the description from the placeholder color, so that a chosen value looks different
   * from a request to choose. The border stays the same.
   */
  selected: boolean;
  /**
   * Blocks presses and dims the card, unlike `disabledAppearance` on the image card.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A white card naming an option and its current value, with a chevron that opens the choice. */
export function SelectableOptionCard({
  icon,
  title,
  description,
  selected,
  disabled = false,
  onPress,
  testID,
  style,
}: SelectableOptionCardProps) {
  // The caller's `style` comes last, so it can override the card's own look, including the dimmed
  // opacity. An `activeOpacity` of 1 means that a disabled card gives no press feedback.
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.7}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      style={[styles.optionCard, disabled && styles.dimmed, style]}
      testID={testID}
    >
      <View style={styles.optionText}>
        <View style={styles.optionTitleRow}>
          <View style={styles.optionIcon}>{icon}</View>
          <Text variant="subhead" weight="medium" color="black900">
            {title}
          </Text>
        </View>
        <Text variant="title3" color={selected ? 'black200' : 'placeholder'}>
          {description}
        </Text>
      </View>
      <ChevronRightIcon color={colors.black100} />
    </TouchableOpacity>
  );
}

export type SelectableImageTextCardProps = {
  title: string;
  /**
   * Missing and empty text are treated alike: the line is left out, so no gap is kept for it and
   * the title is centered alone.
   */
  description?: string;
  /**
   * Null is turned into undefined before it reaches `Picture`; the bordered square is drawn either
   * way, so the text keeps its place.
   */
  imageSource?: ImageSource | string | number | null;
  selected: boolean;
  /**
   * Changes the opacity alone: the card still takes presses and isn't announced as disabled. The
   * caller can therefore answer the press, and must decide what it does.
   */
  disabledAppearance?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * Replaces what a screen reader says for the card. Without it the title is read and the
   * description is not, since the label stands for the whole button; the picture is marked
   * decorative.
   */
  accessibilityLabel?: string;
};

/** A full-width card with a square picture, a title and an optional description. */
export function SelectableImageTextCard({
  title,
  description,
  imageSource,
  selected,
  disabledAppearance = false,
  onPress,
  testID,
  accessibilityLabel,
}: SelectableImageTextCardProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.imageCard, selected && styles.imageCardSelected, disabledAppearance && styles.dimmed]}
      testID={testID}
    >
      <View style={styles.imageBox}>
        <Picture decorative source={imageSource ?? undefined} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.imageText}>
        <Text variant="subhead" weight="medium" style={styles.tight}>
          {title}
        </Text>
        {description ? (
          <Text variant="footnote" color="black200" numberOfLines={4} ellipsizeMode="tail" style={styles.tight}>
            {description}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Unselected mode cards already have a border of full width in their background color, so
 * selecting one changes a color and moves nothing. The image card's border instead grows from 1 to
 * 2 design units. Minimum heights, not fixed ones, let the mode and option cards grow with long or
 * enlarged text.
 */
const styles = StyleSheet.create({
  modePressable: { flex: 1 },
  modeCard: {
    width: normalize(170),
    // a long text grows the card (its row keeps both cards equal) instead of pushing the icon over the border
    minHeight: normalize(176, 'height'),
    flexGrow: 1,
    backgroundColor: colors.whisperGray,
    borderRadius: normalize(12),
    borderWidth: normalize(2),
    borderColor: colors.whisperGray,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: normalizedSizes.small,
    gap: normalizedSizes.tiny,
  },
  modeCardSelected: { borderColor: colors.red600 },
  modeTitle: { maxWidth: normalize(100) },
  optionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: normalize(16),
    minHeight: normalize(98, 'height'),
    paddingHorizontal: normalizedSizes.medium,
  },
  optionText: { flex: 1, gap: normalizedSizes.tiny },
  optionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: normalizedSizes.tiny },
  optionIcon: { width: normalize(20), height: normalize(20), alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  imageCard: {
    width: '100%',
    flexDirection: 'row',
    gap: normalizedSizes.medium,
    backgroundColor: colors.white,
    borderWidth: normalize(1),
    borderColor: colors.lightGray,
    borderRadius: normalize(16),
    padding: normalizedSizes.small,
  },
  imageCardSelected: { borderWidth: normalize(2), borderColor: colors.selectionBlue },
  imageBox: {
    width: normalize(100),
    height: normalize(100),
    borderRadius: normalize(4),
    borderWidth: normalize(0.55),
    borderColor: colors.lavenderGray,
    overflow: 'hidden',
  },
  imageText: { flex: 1, justifyContent: 'center', gap: normalizedSizes.mini },
  tight: { letterSpacing: -0.4 },
});
