/*
 * Shows the drawing over the photo without letting it be changed, and offers two cards for the
 * colour and the surface. A card opens its sheet through a ref; the chosen values come back
 * through the paint slice, so the cards follow the store and no result is passed back by callback.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ImageWrapper } from '@/components/editor/ImageWrapper';
import { ArrowIcon } from '@/components/icons';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ColorPickerSheet } from './ColorPickerSheet';
import { paintAreaStyles } from './paintAreaStyles';
import { parseColorToRgb, rgbText } from './paintColor';
import { PaintDrawLayout } from './PaintDrawLayout';
import { selectColor, selectSurface } from './paintSlice';
import { SelectionButton } from './SelectionButton';
import { surfaceTitleKey } from './surfaceData';
import { SurfacePickerSheet } from './SurfacePickerSheet';

export type SelectPaintColorStepProps = {
  /** The photo (a local file URI or a URL). */
  imageUrl?: string;
};

/**
 * Stands in for the pill's colour while the store holds null, that is, before a colour is chosen.
 */
const NO_COLOR = '#000000';
const ARROW = normalize(10);
/**
 * The canvas requires this callback, but with isDraw false no stroke is recorded. One shared
 * function also avoids handing it a new one at each render.
 */
const noDrawing = () => undefined;

/** The second paint step: the marked photo, and the cards that open the colour and surface sheets. */
export function SelectPaintColorStep({ imageUrl }: SelectPaintColorStepProps) {
  const { t } = useTranslation();
  const color = useAppSelector(selectColor);
  const surface = useAppSelector(selectSurface);
  const colorSheet = useRef<BottomSheetModal>(null);
  const surfaceSheet = useRef<BottomSheetModal>(null);
  // the stored text is shown through its parsed value, so a text that is no colour shows black
  const pillColor = color === null ? NO_COLOR : rgbText(parseColorToRgb(color));
  // Hyphens in the translated title become spaces, so a title like "semi-gloss" would read "semi
  // gloss"; the pill's own style then capitalizes each word.
  const surfaceText = t(surfaceTitleKey(surface)).replace(/-/g, ' ');

  // The brush scale of 1 has no effect on what is shown, because the entries carry the scale they
  // were drawn with. The colour card's title has to stay the 'paint:color' text: SelectionButton
  // compares its title with that text to decide whether the pill may use white lettering.
  return (
    <View>
      <View style={paintAreaStyles.imageContainer}>
        <View style={paintAreaStyles.imageWrapper}>
          <ImageWrapper source={imageUrl ?? ''}>
            <PaintDrawLayout
              isDraw={false}
              isEraseMode={false}
              brushScale={1}
              setIsDrawing={noDrawing}
              testID="paint-select-color-draw-canvas"
            />
          </ImageWrapper>
        </View>
      </View>
      <View style={styles.cards}>
        <SelectionButton
          title={t('paint:color')}
          buttonText={t('paint:choose')}
          backgroundColor="grey50"
          buttonColor={pillColor}
          borderColor={pillColor}
          onPress={() => colorSheet.current?.present()}
          testID="paint-select-color-button"
        />
        <SelectionButton
          title={t('paint:surface')}
          buttonText={surfaceText}
          backgroundColor="grey50"
          buttonColor={colors.transparent}
          borderColor={colors.black}
          icon={<ArrowIcon width={ARROW} height={ARROW} style={styles.down} />}
          onPress={() => surfaceSheet.current?.present()}
          testID="paint-select-surface-button"
        />
      </View>
      <ColorPickerSheet ref={colorSheet} />
      <SurfacePickerSheet ref={surfaceSheet} />
    </View>
  );
}

/**
 * The quarter turn is applied to the shared arrow icon, so the surface pill needs no icon of its
 * own.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: normalize(10), margin: normalize(20) },
  down: { transform: [{ rotate: '90deg' }] },
});
