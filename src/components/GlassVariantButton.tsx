/*
 * Draws a button as a stack of layers inside one touchable. An outer view carries size, shadow and
 * the caller's style, and an inner view clips blur, tint, highlight and outline to the rounded
 * shape, with the content on top. The theme colour feeds both tint and shadow, while the loading
 * and disabled flags decide whether presses count and what the content shows. No state is kept
 * here, so the parent has to pass new props to change the look.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { type ColorName, colorValue, type FontWeightName, rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Spinner } from './Spinner';
import { Text } from './Text';

/**
 * The touchable's own `style` is removed because the `style` below goes to the inner wrapper
 * instead. Props not named here, such as `onPress` or `testID`, are spread onto the touchable
 * last, so they can replace its role or accessibility state.
 */
export type GlassVariantButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  color?: ColorName;
  textColor?: ColorName;
  disabledTextColor?: ColorName;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Used as given, unlike the defaults, which go through `normalize`; a caller that wants scaling
   * has to scale the number first.
   */
  width?: number;
  /**
   * Left out together with `width`, it becomes `normalize(140)`. With `width` 100 and no
   * `minWidth` there is no minimum, so the button really is 100 wide.
   */
  minWidth?: number;
  height?: number;
  /**
   * Shared by the wrapper, the clipped surface, the highlight's top corners and the outline. A
   * radius given through `style` would reach the wrapper alone and leave the glass with other
   * corners.
   */
  borderRadius?: number;
  gap?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  fontSize?: number;
  /**
   * Falls back to `fontSize`, so a size of 20 gives a line of 20.
   */
  lineHeight?: number;
  textWeight?: FontWeightName;
  /**
   * Comes last on the wrapper, so it can override the size and the shadow.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  accessibilityLabel?: string;
};

/**
 * Paired by index with the stops below, so both lists must keep the same length. The strip covers
 * the top 42% of the surface: on a height of 48 it is about 20 high, falls to 0.05 white about 12
 * down and reaches full transparency at its lower edge.
 */
const HIGHLIGHT_COLORS = ['rgba(255,255,255,0.18)', 'rgba(255,255,255,0.05)', 'rgba(255,255,255,0)'] as const;
const HIGHLIGHT_STOPS = [0, 0.58, 1] as const;

/**
 * The wrapper must stay `visible` and the surface `hidden`: clipping on the wrapper could cut off
 * the shadow, and without clipping on the surface the blur and tint would show square corners.
 */
const styles = StyleSheet.create({
  touchable: { alignSelf: 'flex-start' },
  wrapper: { overflow: 'visible' },
  surface: { flex: 1, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, height: '42%' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { includeFontPadding: false, textAlign: 'center', textAlignVertical: 'center', letterSpacing: 0 },
  spinner: { position: 'absolute', alignSelf: 'center' },
});

/** A frosted-glass pill: blur, tinted fill, top highlight, hairline outline and a shadow in its own colour. */
export function GlassVariantButton({
  title,
  color,
  textColor,
  disabledTextColor,
  loading = false,
  disabled = false,
  icon,
  width,
  minWidth,
  height = normalize(48, 'height'),
  borderRadius = normalize(1000),
  gap = normalize(4),
  paddingHorizontal = normalize(20),
  paddingVertical = normalize(6, 'height'),
  fontSize = normalize(17),
  lineHeight,
  textWeight = 'medium',
  style,
  textStyle,
  activeOpacity = 0.85,
  accessibilityLabel,
  ...touchable
}: GlassVariantButtonProps) {
  // Loading blocks presses just as disabling does, which prevents a second press while work is
  // running. Assistive technology still gets `busy` for loading alone.
  const inert = disabled || loading;
  // Without a colour the fill is transparent, leaving just the blur, highlight and outline.
  const tint = color ? rgba(color, 0.72) : 'transparent';
  // The web gets one `boxShadow` string and other platforms the separate shadow fields plus
  // `elevation`. Offset, blur and the 0.22 strength appear in both branches and should be changed
  // together.
  const shadow: ViewStyle = Platform.select<ViewStyle>({
    web: {
      boxShadow: `0px ${normalize(4, 'height')}px ${normalize(10)}px ${color ? rgba(color, 0.22) : 'transparent'}`,
    },
    default: {
      elevation: 8,
      shadowColor: colorValue(color),
      shadowOffset: { width: 0, height: normalize(4, 'height') },
      shadowOpacity: 0.22,
      shadowRadius: normalize(10),
    },
  });
  // Matters only while the label is drawn: during loading a spinner in `textColor` replaces both
  // label and icon, even if the button is also disabled.
  const labelColor = disabled && !loading ? disabledTextColor : textColor;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      activeOpacity={inert ? 0.95 : activeOpacity}
      style={styles.touchable}
      {...touchable}
    >
      <View
        style={[
          styles.wrapper,
          { width, minWidth: minWidth ?? (width === undefined ? normalize(140) : undefined), height, borderRadius },
          shadow,
          style,
        ]}
      >
        <View style={[styles.surface, { borderRadius }]}>
          <BlurView
            pointerEvents="none"
            tint="light"
            intensity={36}
            blurMethod="dimezisBlurView"
            style={StyleSheet.absoluteFill}
          />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
          <LinearGradient
            pointerEvents="none"
            colors={HIGHLIGHT_COLORS}
            locations={HIGHLIGHT_STOPS}
            style={[styles.highlight, { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius }]}
          />
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { borderRadius, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.18)' },
            ]}
          />
          <View style={[styles.content, { gap, paddingHorizontal, paddingVertical }]}>
            {loading ? (
              <Spinner size="small" color={colorValue(textColor)} style={styles.spinner} />
            ) : (
              <>
                <Text
                  color={labelColor}
                  weight={textWeight}
                  style={[styles.label, { fontSize, lineHeight: lineHeight ?? fontSize }, textStyle]}
                >
                  {title}
                </Text>
                {icon}
              </>
            )}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}
