/*
 * Lays out the photo, the stroke canvas, the brush row and the history buttons. ImageWrapper
 * reports the photo's frame, which goes to the store, and CleanupDrawLayout reads it from there to
 * normalise and draw strokes; until a frame is known no stroke is recorded. Brush and zoom are
 * local state, so they return to their defaults when this step is mounted again, while the strokes
 * live in the store and remain. Drawing and zooming exclude each other through the one `zoom`
 * flag.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HistoryButtons } from '@/components/editor/HistoryButtons';
import { type ImageLayout, ImageWrapper } from '@/components/editor/ImageWrapper';
import { ZoomButton } from '@/components/editor/ZoomButton';
import { ZoomGesture } from '@/components/editor/ZoomGesture';
import { BrushIcon } from '@/components/icons';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { CleanupDrawLayout } from './CleanupDrawLayout';
import { setCleanupImageLayout } from './cleanupSlice';
import { CLEANUP_BRUSHES, cleanupBrushOf, DEFAULT_CLEANUP_BRUSH_ID } from './cleanupStrokes';

/**
 * The stack lengths and callbacks come from the parent, which owns the undo and redo dispatches;
 * this step only passes them on to HistoryButtons.
 */
export type CleanupMaskStepProps = {
  photo: string;
  undoStackLength: number;
  redoStackLength: number;
  onUndo: () => void;
  onRedo: () => void;
};

/**
 * The second step of the two-step cleanup: the photo with the stroke canvas over it, three brushes, zoom
 * and undo and redo. The photo area follows the window, so the frame and the strokes drawn on it do too.
 */
export function CleanupMaskStep({ photo, undoStackLength, redoStackLength, onUndo, onRedo }: CleanupMaskStepProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [brushId, setBrushId] = useState(DEFAULT_CLEANUP_BRUSH_ID);
  const [zoom, setZoom] = useState(false);
  // The size applies to the stroke in progress and the ones after it. Each stored stroke carries
  // its own scale, so choosing another brush leaves earlier strokes as they were.
  const brush = cleanupBrushOf(brushId);

  // Clamped at 0 so that a very narrow window can't give a negative width. If normalize(40) is 40,
  // a 390 by 844 window gives an area of 350 by 422 and a side of 350; turned to 844 by 390 it
  // gives 804 by 195 and a side of 195.
  const area = { width: Math.max(0, window.width - normalize(40)), height: Math.max(0, window.height / 2) };
  const side = Math.min(area.width, area.height);

  // Memoised so that a change of brush or zoom hands ImageWrapper the same callback again.
  const onLayout = useCallback((layout: ImageLayout) => dispatch(setCleanupImageLayout(layout)), [dispatch]);

  // Picking a brush also leaves zoom mode, so the next drag draws. This holds for the brush
  // already selected too.
  const selectBrush = (id: number) => {
    setBrushId(id);
    setZoom(false);
  };

  return (
    <View testID="cleanup-mask-step">
      <View style={[styles.area, area]}>
        <ZoomGesture
          isDrawingModeEnabled={!zoom}
          aspectRatio={1}
          style={{ width: side }}
          testID="cleanup-mask-step-zoom"
        >
          <View style={styles.centred}>
            <ImageWrapper source={photo} onLayoutChange={onLayout} fitWithin={{ width: side, height: side }}>
              <CleanupDrawLayout isDrawingEnabled={!zoom} brushSize={brush.size} />
            </ImageWrapper>
          </View>
        </ZoomGesture>
        <ZoomButton activeZoom={zoom} toggleZoom={() => setZoom((value) => !value)} />
      </View>
      <View style={styles.toolRow}>
        <View style={styles.brushes}>
          {CLEANUP_BRUSHES.map(({ id, iconSize }) => {
            const selected = id === brushId;
            return (
              <BrushIcon
                key={id}
                width={iconSize}
                height={iconSize}
                color={selected ? colors.white : colors.black}
                style={[styles.brush, selected && styles.brushSelected]}
                onPress={() => selectBrush(id)}
                accessibilityState={{ selected }}
                testID={`cleanup-mask-step-brush-${id}`}
              />
            );
          })}
        </View>
        <HistoryButtons
          undoStackLength={undoStackLength}
          redoStackLength={redoStackLength}
          onUndoPress={onUndo}
          onRedoPress={onRedo}
          undoButtonTestID="cleanup-mask-step-undo"
          redoButtonTestID="cleanup-mask-step-redo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(28, 'height'),
    paddingHorizontal: normalize(20),
  },
  brushes: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  brush: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  brushSelected: { backgroundColor: colors.red500 },
});
