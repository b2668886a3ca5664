/*
 * Reads the pixel size of the generated picture, fits a box to it, and draws the picture in that
 * box with the original above it. Two effects, one per address, read the sizes separately and
 * start over when their address changes; their flags decide what is rendered. Until a fit exists
 * the result fills the whole container, afterwards both pictures share the fitted box. The peek
 * flag only animates the opacity of the original, and a callback tells the parent whether there is
 * an original to peek at.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { normalizedSizesWidth } from '@/theme';
import { getValidatedImageSize, hasValidImageSource } from '@/theme/imageHelpers';
import { normalize, resultImageHeight, SCREEN_WIDTH } from '@/theme/metrics';

import { Picture } from './Picture';
import { fitResultImage, type FittedSize } from './resultImageFit';

/** The widest result box, and the width of the stand-alone card. */
export const RESULT_MAX_WIDTH = SCREEN_WIDTH - normalizedSizesWidth.hugeGigantic;
export const RESULT_STANDALONE_WIDTH = SCREEN_WIDTH - normalize(40);

const FIT_BOUNDS = { maxWidth: RESULT_MAX_WIDTH, screenWidth: SCREEN_WIDTH, portraitHeight: resultImageHeight };
const PEEK_IN_MS = 100;
const PEEK_OUT_MS = 120;
const PLACEHOLDER_SIDE = 32;

export type ResultImageProps = {
  resultUrl?: string;
  /** What the result shows (its style and room); "Your Design" when omitted. */
  description?: string;
  resultBlurhash?: string;
  originalUrl?: string;
  /** Shows the original photo over the result. */
  peek?: boolean;
  /** "overlay" fills and centres in the parent's box; "standalone" draws its own clipped card. */
  mode?: 'standalone' | 'overlay';
  /**
   * Passed to the result picture alone: the original does not trigger it, and without a valid
   * resultUrl no picture is mounted to call it.
   */
  onLoadEnd?: () => void;
  /**
   * Told false at mount and on each new originalUrl, true once that picture's size could be read,
   * and false again if it then fails to load.
   */
  onOriginalImageAvailabilityChange?: (available: boolean) => void;
};

/**
 * A generated picture fitted to the card by its shape, its blurhash shown while it loads, and the
 * original photo laid exactly over it for a press-and-hold look at the "before".
 */
export function ResultImage({
  resultUrl,
  resultBlurhash,
  originalUrl,
  peek = false,
  mode = 'standalone',
  onLoadEnd,
  onOriginalImageAvailabilityChange,
  description,
}: ResultImageProps) {
  const { t } = useTranslation();
  const [fitted, setFitted] = useState<FittedSize | null>(null);
  const [resultFailed, setResultFailed] = useState(false);
  const [originalReady, setOriginalReady] = useState(false);
  const [originalFailed, setOriginalFailed] = useState(false);
  const reveal = useSharedValue(0);
  // the latest availability action is the one told
  const report = useRef(onOriginalImageAvailabilityChange);
  // Has no dependency list, so it runs after each render. It stands before the effects that
  // report, so they find the newest callback without having to depend on it.
  useEffect(() => {
    report.current = onOriginalImageAvailabilityChange;
  });

  useEffect(() => {
    setFitted(null);
    setResultFailed(false);
    if (!hasValidImageSource(resultUrl)) return;
    // Cleared by the cleanup when the address changes or the component unmounts, so a late answer
    // for an old address cannot set the size for the new one.
    let current = true;
    getValidatedImageSize(resultUrl, (error, size) => {
      if (!current) return;
      // A read error, a missing size and a fit of null all end the same way: no box, and the
      // result counted as failed.
      const fit = error || !size ? null : fitResultImage(size.width, size.height, FIT_BOUNDS);
      setFitted(fit);
      setResultFailed(fit === null);
    });
    return () => {
      current = false;
    };
  }, [resultUrl]);

  useEffect(() => {
    setOriginalReady(false);
    setOriginalFailed(false);
    report.current?.(false);
    if (!hasValidImageSource(originalUrl)) return;
    let current = true;
    getValidatedImageSize(originalUrl, (error) => {
      if (!current) return;
      if (error) {
        setOriginalFailed(true);
        report.current?.(false);
      } else {
        setOriginalReady(true);
        report.current?.(true);
      }
    });
    return () => {
      current = false;
    };
  }, [originalUrl]);

  useEffect(() => {
    // Going in takes 100 ms and going out 120 ms. A change of peek midway continues from the
    // current opacity, since withTiming starts at the present value.
    reveal.value = withTiming(peek ? 1 : 0, { duration: peek ? PEEK_IN_MS : PEEK_OUT_MS });
  }, [peek, reveal]);
  const revealStyle = useAnimatedStyle(() => ({ opacity: reveal.value }));

  const showResult = hasValidImageSource(resultUrl) && !resultFailed;
  const placeholder =
    typeof resultBlurhash === 'string' && resultBlurhash !== ''
      ? { blurhash: resultBlurhash, width: PLACEHOLDER_SIDE, height: PLACEHOLDER_SIDE }
      : undefined;
  const result = (
    <Picture
      description={description ?? t('detail:yourDesign')}
      source={{ uri: resultUrl }}
      placeholder={placeholder}
      placeholderContentFit="contain"
      contentFit="contain"
      onLoadEnd={onLoadEnd}
      onError={() => setResultFailed(true)}
      style={StyleSheet.absoluteFill}
      testID="result-image"
    />
  );

  // Both branches put the picture first inside a View, so React keeps it mounted when the fitted
  // box takes over from the full area. With neither a fit nor a showable result the card stays
  // empty.
  let content = null;
  if (fitted) {
    content = (
      <View style={{ width: fitted.width, height: fitted.height }} testID="result-image-box">
        {showResult ? result : null}
        {originalReady && !originalFailed ? (
          <Animated.View style={[StyleSheet.absoluteFill, revealStyle]} pointerEvents="none">
            <Picture
              description={t('common:originalPicture')}
              source={{ uri: originalUrl }}
              contentFit="contain"
              onError={() => {
                setOriginalFailed(true);
                report.current?.(false);
              }}
              style={StyleSheet.absoluteFill}
              testID="result-image-original"
            />
          </Animated.View>
        ) : null}
      </View>
    );
  } else if (showResult) {
    // the placeholder shows while the size is read
    content = <View style={[StyleSheet.absoluteFill, styles.above]}>{result}</View>;
  }

  return <View style={mode === 'overlay' ? styles.overlay : styles.standalone}>{content}</View>;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  standalone: {
    width: RESULT_STANDALONE_WIDTH,
    height: resultImageHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  above: { zIndex: 1 },
});
