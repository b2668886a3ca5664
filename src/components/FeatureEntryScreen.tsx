/*
 * Lays out a feature's entry page from props alone, holding no state of its own. A hero area
 * stacks the picture or video, an optional darkening overlay, and the texts with the
 * call-to-action; the caller's footer fills the space below it. The header is positioned over the
 * hero and drawn last, so it stays above the media and can take touches. Closing and continuing
 * are both left to the caller's callbacks.
 */
import type { ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type VideoContentFit, type VideoPlayer, VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ColorName, colors, ICON_HIT_SLOP, normalizedSizes, normalizedSizesWidth } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { AppHeader } from './AppHeader';
import { Button } from './Button';
import { HitSlopArea } from './HitSlopArea';
import { CloseIcon } from './icons/CloseIcon';
import { Picture } from './Picture';
import { Text } from './Text';

/** The hero's content: a built-in picture, or a video player that the caller owns. */
export type FeatureEntryMedia = { kind: 'image'; source: number | string } | { kind: 'video'; player: VideoPlayer };

/** The layer between the hero's media and its texts; an unknown value draws the top and bottom bands. */
export type OverlayPreset = 'none' | 'dimmed' | 'fullFrame' | 'topBottom';

export type FeatureEntryScreenProps = {
  /**
   * Distance from the top of the screen to the header, normally the safe-area inset. The hero
   * itself ignores it and runs up to the top edge.
   */
  topInset: number;
  /** Without a title the header shows the app wordmark. */
  headerTitle?: string;
  /**
   * A palette name, unlike `headerIconColor`, which takes a raw colour value.
   */
  headerTitleColor?: ColorName;
  /** A colour value for the close icon and the wordmark. */
  headerIconColor?: string;
  onClose?: () => void;
  media: FeatureEntryMedia;
  mediaContentFit?: 'cover' | 'fill' | 'contain';
  /**
   * Any string is accepted; one that matches no preset is drawn like `topBottom`, while leaving
   * the prop out means `none`.
   */
  overlayPreset?: OverlayPreset | string;
  headline?: string;
  description?: string;
  ctaLabel: string;
  ctaIcon?: ReactNode;
  onCtaPress?: () => void;
  footer?: ReactNode;
  /**
   * The style props from here to `ctaStyle` are applied after the built-in styles, so they
   * override single properties and leave the rest as they are.
   */
  heroContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  headlineTextStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  ctaStyle?: StyleProp<ViewStyle>;
  /**
   * The only test ID with a default; the other four are undefined when omitted.
   */
  closeButtonTestID?: string;
  headerTitleTestID?: string;
  headlineTestID?: string;
  descriptionTestID?: string;
  ctaTestID?: string;
};

/**
 * Dark at both ends and clear in the middle, to keep the header and the lower texts readable over
 * bright media. A quarter of the way down, the black is halfway between 0.7 and 0, so about 0.35.
 */
const FULL_FRAME_COLORS = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'] as const;
const FULL_FRAME_STOPS = [0, 0.5, 1] as const;
const TOP_BAND_COLORS = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)'] as const;
/**
 * Has no stops of its own, so the three colours spread evenly: clear at the top of the band, 0.63
 * at its middle and 0.7 at the bottom. Most of the darkening thus happens in the upper half,
 * before the band reaches the lower texts.
 */
const BOTTOM_BAND_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.63)', 'rgba(0,0,0,0.7)'] as const;

/**
 * The flex values are shares, not fractions of the screen. They add up to 1.05, so the hero gets
 * 0.75 / 1.05, about 71% of the height, and the footer about 29%. The header is absolute and takes
 * no part in this. `overflow: 'hidden'` on the hero is what clips the media to the rounded bottom
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  hero: {
    flex: 0.75,
    width: SCREEN_WIDTH,
    overflow: 'hidden',
    borderBottomLeftRadius: normalize(36),
    borderBottomRightRadius: normalize(36),
  },
  footer: { flex: 0.3 },
  // a web video is a replaced element: it needs an explicit size to stretch over the hero
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: colors.black30 },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, height: normalize(220, 'height') },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0, height: normalize(250, 'height') },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalize(32, 'height'),
    alignItems: 'center',
  },
  texts: { marginHorizontal: normalize(40), alignItems: 'center', marginBottom: normalizedSizes.xLarge },
  headline: { textAlign: 'center' },
  description: {
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.8)',
    letterSpacing: 0.32,
    lineHeight: normalize(24),
    marginTop: normalizedSizes.mini,
  },
  cta: { borderRadius: normalizedSizesWidth.hugeMassive, paddingHorizontal: normalize(40) },
  header: { position: 'absolute', left: 0, width: SCREEN_WIDTH },
});

/**
 * Picks the layer by exact name and falls through to the two bands. Each layer ignores pointer
 * events, so it does not block touches meant for what lies under it.
 */
function Overlay({ preset }: { preset: string }) {
  if (preset === 'none') return null;
  if (preset === 'dimmed')
    return <View style={styles.dimmed} pointerEvents="none" testID="feature-entry-overlay-dimmed" />;
  if (preset === 'fullFrame') {
    // One gradient over the entire hero, so its clear middle moves with the hero's height, whereas
    // the bands below have heights of their own.
    return (
      <LinearGradient
        colors={FULL_FRAME_COLORS}
        locations={FULL_FRAME_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="feature-entry-overlay-full-frame"
      />
    );
  }
  // Reached by `topBottom` and by any unrecognised name. The bands are anchored to opposite edges,
  // and the media between them stays undimmed as long as the hero is taller than both together.
  return (
    <>
      <LinearGradient
        colors={TOP_BAND_COLORS}
        style={styles.topBand}
        pointerEvents="none"
        testID="feature-entry-overlay-top"
      />
      <LinearGradient
        colors={BOTTOM_BAND_COLORS}
        style={styles.bottomBand}
        pointerEvents="none"
        testID="feature-entry-overlay-bottom"
      />
    </>
  );
}

/** The entry screen of a single-photo feature: hero media with texts and call-to-action, footer below. */
export function FeatureEntryScreen({
  topInset,
  headerTitle,
  headerTitleColor = 'white',
  headerIconColor = colors.white,
  onClose,
  media,
  mediaContentFit = 'cover',
  overlayPreset = 'none',
  headline,
  description,
  ctaLabel,
  ctaIcon,
  onCtaPress,
  footer,
  heroContainerStyle,
  contentContainerStyle,
  textContainerStyle,
  headlineTextStyle,
  descriptionTextStyle,
  ctaStyle,
  closeButtonTestID = 'feature-entry-screen-close',
  headerTitleTestID,
  headlineTestID,
  descriptionTestID,
  ctaTestID,
}: FeatureEntryScreenProps) {
  const { t } = useTranslation();
  // Without a headline or description the wrapper is left out altogether, so its bottom margin
  // does not add empty space above the button. Empty strings count as missing.
  const hasTexts = Boolean(headline) || Boolean(description);
  // Paint order follows the order of the children: media, overlay, then content inside the hero,
  // and the header after both hero and footer. Moving the header before the hero would put the
  // close button beneath the media.
  return (
    <View style={styles.screen}>
      <View style={[styles.hero, heroContainerStyle]} testID="feature-entry-hero">
        {media.kind === 'video' ? (
          <VideoView
            player={media.player}
            style={styles.video}
            contentFit={mediaContentFit as VideoContentFit}
            nativeControls={false}
            fullscreenOptions={{ enable: false }}
            allowsPictureInPicture={false}
            testID="feature-entry-video"
          />
        ) : (
          <Picture
            decorative
            source={media.source}
            style={StyleSheet.absoluteFill}
            contentFit={mediaContentFit as ImageContentFit}
            testID="feature-entry-image"
          />
        )}
        <Overlay preset={overlayPreset} />
        <View style={[styles.content, contentContainerStyle]}>
          {hasTexts ? (
            <View style={[styles.texts, textContainerStyle]}>
              {headline ? (
                <Text
                  variant="title"
                  weight="bold"
                  color="white"
                  style={[styles.headline, headlineTextStyle]}
                  testID={headlineTestID}
                >
                  {headline}
                </Text>
              ) : null}
              {description ? (
                <Text style={[styles.description, descriptionTextStyle]} testID={descriptionTestID}>
                  {description}
                </Text>
              ) : null}
            </View>
          ) : null}
          <Button
            title={ctaLabel}
            color="black"
            textColor="white"
            icon={ctaIcon}
            onPress={onCtaPress}
            style={[styles.cta, ctaStyle]}
            testID={ctaTestID}
          />
        </View>
      </View>
      <View style={styles.footer}>{footer}</View>
      <View style={[styles.header, { top: topInset }]}>
        <AppHeader
          title={headerTitle}
          titleColor={headerTitleColor}
          iconColor={headerIconColor}
          titleTestID={headerTitleTestID}
          leftProminentView={<View />}
          rightProminentView={
            <Pressable
              onPress={onClose}
              hitSlop={ICON_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('common:close')}
              testID={closeButtonTestID}
            >
              <HitSlopArea slop={ICON_HIT_SLOP} />
              <CloseIcon color={headerIconColor} />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}
