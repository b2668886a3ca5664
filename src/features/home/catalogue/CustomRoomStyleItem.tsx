/*
 * Draws the custom style tile with the same frame, band and selected look as the catalogue tiles.
 * The prompt comes from the store while the selected flag comes from the caller, and the two are
 * independent: a prompt stays visible on the tile even when another style is selected.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/components/animations';
import { AnimationView } from '@/components/AnimationView';
import { Text } from '@/components/Text';
import { selectPrompt } from '@/features/prompt';
import { useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { catalogueLook, STYLE_PICTURE_HEIGHT, STYLE_PICTURE_WIDTH, tileLook } from './catalogueLook';

/**
 * `as const` keeps this a fixed pair of colours in the type instead of an array of unknown length.
 */
const GRADIENT = [colors.coralPink, colors.darkMaroon] as const;

/** The custom style tile: the current prompt on a gradient, or the looping animation while there is none. */
export function CustomRoomStyleItem({ isSelected }: { isSelected: boolean }) {
  const { t } = useTranslation();
  const prompt = useAppSelector(selectPrompt);
  // Only an exactly empty prompt shows the animation; a prompt of spaces would count as text. The
  // gradient runs left to right, since x goes from 0 to 1 while y stays at 0.5.
  return (
    <View style={[tileLook.tile, isSelected ? catalogueLook.selected : catalogueLook.unselected]}>
      {prompt !== '' ? (
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.promptBox}
          testID="home-room-style-custom-prompt"
        >
          <Text style={styles.promptText} numberOfLines={4} ellipsizeMode="tail">
            {prompt}
          </Text>
        </LinearGradient>
      ) : (
        <View style={[tileLook.picture, styles.animationBox]}>
          <AnimationView source={animations.customStyle} style={styles.animation} />
        </View>
      )}
      <View style={tileLook.band}>
        <Text variant="caption" weight="medium" color={isSelected ? 'red600' : 'black'} center>
          {t('common:custom')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The animation is capped at the picture's width so that it fits narrow screens. With `normalize`
 * leaving numbers unchanged, a 360-wide screen gives min(100, 120 - 27) = 93, and a 390-wide one
 * min(100, 103) = 100.
 */
const styles = StyleSheet.create({
  promptBox: {
    position: 'absolute',
    top: normalizedSizes.tiny,
    left: normalizedSizes.tiny,
    width: normalize(96),
    height: STYLE_PICTURE_HEIGHT,
    borderRadius: normalize(12),
    padding: normalizedSizes.mini,
    overflow: 'hidden',
  },
  promptText: { color: colors.white, fontSize: normalize(14), lineHeight: normalize(18) },
  animationBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  animation: { width: Math.min(normalize(100), STYLE_PICTURE_WIDTH), height: STYLE_PICTURE_HEIGHT },
});
