/*
 * Lays a drawing canvas over the photo and connects it with the tool, width, zoom and history
 * controls. Paths and the undo and redo stacks live in the paint slice, while the chosen tool, the
 * width and the stroke in progress are local state. Drawing and zooming exclude each other through
 * one flag, zoomMode, which choosing a tool or a width clears. Object masks take a slower way: the
 * first mask's orientation is measured, then a picked key is handed on with it, and the result
 * counts only while the same photo is shown.
 */
import type { CanvasRef } from '@shopify/react-native-skia';
import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { HistoryButtons } from '@/components/editor/HistoryButtons';
import { type ImageLayout, ImageWrapper } from '@/components/editor/ImageWrapper';
import { ZoomButton } from '@/components/editor/ZoomButton';
import { ZoomGesture } from '@/components/editor/ZoomGesture';
import { useAppDispatch, useAppSelector } from '@/store';
import { getImageOrientation, type ImageOrientation } from '@/theme/imageHelpers';

import { DetectedObjects } from './DetectedObjects';
import { handleObjectSelectionChange } from './objectSelection';
import { paintAreaStyles as styles } from './paintAreaStyles';
import { PaintBrushDot } from './PaintBrushDot';
import { PaintDrawLayout } from './PaintDrawLayout';
import {
  PAINT_TOOLS,
  paintPathsSelector,
  paintRedoStackSelector,
  type PaintTool,
  paintUndoStackSelector,
  redoPaintPath,
  selectPaintImage,
  undoPaintPath,
} from './paintSlice';
import { SLIDER_MIN, ThicknessSlider } from './ThicknessSlider';
import { ToolBox } from './ToolBox';

export type CreatePaintAreaStepProps = {
  /** The photo; the paint slice's selected photo when absent. */
  imageSource?: string;
  /** The detected object keys, in the order received. */
  detectedObjects: readonly string[];
  /** Local mask file URIs of the detection. */
  downloadedImages: readonly string[];
  /** Told the frame of the shown photo (the drawing canvas's size) whenever it is laid out. */
  onImageLayout?: (layout: ImageLayout) => void;
};

/**
 * The first paint step: the user marks the area to repaint over the photo with the brush and the
 * eraser, or by switching on detected objects, whose masks join the drawing as paths.
 */
export const CreatePaintAreaStep = forwardRef<CanvasRef, CreatePaintAreaStepProps>(function CreatePaintAreaStep(
  { imageSource, detectedObjects, downloadedImages, onImageLayout },
  canvasRef,
) {
  const dispatch = useAppDispatch();
  const storedImage = useAppSelector(selectPaintImage);
  // Yields a boolean, so going from one path to two does not by itself render this step again;
  // only the change between empty and not empty does.
  const hasEntries = useAppSelector((state) => paintPathsSelector(state).length > 0);
  const undoLength = useAppSelector((state) => paintUndoStackSelector(state).length);
  const redoLength = useAppSelector((state) => paintRedoStackSelector(state).length);
  // Only null and undefined fall through to the stored photo; an empty imageSource is kept as
  // given.
  const source = imageSource ?? storedImage ?? '';

  const [activeTool, setActiveTool] = useState<PaintTool>(PAINT_TOOLS.BRUSH);
  const [brushSize, setBrushSize] = useState(SLIDER_MIN);
  const [zoomMode, setZoomMode] = useState(false);
  const [drawing, setDrawing] = useState(false);
  // Starts false, but the effect on activeTool sets it right after mounting, so the dot is there
  // from the start.
  const [showBrushDot, setShowBrushDot] = useState(false);
  const [maskOrientation, setMaskOrientation] = useState<ImageOrientation | null>(null);

  // a mask converted for an earlier photo is not stored over this one
  const shownSource = useRef(source);
  // Written on every render so that a conversion still running can read the newest source; a value
  // captured in its closure would stay the old one.
  shownSource.current = source;

  // Brings the dot back whenever the tool changes, after a stroke has hidden it. Pressing the tool
  // already active does not run this.
  useEffect(() => setShowBrushDot(true), [activeTool]);

  const firstMask = downloadedImages[0];
  // Measures only the first mask and uses its orientation for whichever objects are picked. It
  // depends on the URI, not the array, so a new array with the same first file does not measure
  // again.
  useEffect(() => {
    if (firstMask === undefined) return;
    let current = true;
    getImageOrientation(firstMask, (error, orientation) => {
      // The measurement cannot be cancelled, so an answer that arrives after the mask changed or
      // the step unmounted is ignored.
      if (!current) return;
      if (error || !orientation) {
        console.error('Error getting the mask orientation:', error);
        return;
      }
      setMaskOrientation(orientation);
    });
    return () => {
      current = false;
    };
  }, [firstMask]);

  const selectTool = useCallback((tool: PaintTool) => {
    setActiveTool(tool);
    setZoomMode(false);
  }, []);

  // Besides storing the width, a slider move leaves zoom mode and shows the dot, so that the new
  // width can be seen before drawing. A value of 50 reaches the canvas as a brushScale of 0.5.
  const onBrushSize = useCallback((value: number) => {
    setBrushSize(value);
    setZoomMode(false);
    setShowBrushDot(true);
  }, []);

  // The start of a stroke hides the dot. Its end does not set showBrushDot again, so from then on
  // the dot depends on the other half of dotShown.
  const onDrawing = useCallback((value: boolean) => {
    setDrawing(value);
    if (value) setShowBrushDot(false);
  }, []);

  const onSelectionChange = useCallback(
    (keys: string[]) => {
      // Captures the photo at the moment of the press. If the user picks an object on photo A and
      // photo B is shown before the mask is ready, isCurrent compares B with A and gives false.
      const startedFor = shownSource.current;
      // masks lie in the canvas's own coordinates, which begin at the photo's corner
      void handleObjectSelectionChange(keys, downloadedImages, {
        dispatch,
        orientation: maskOrientation,
        isCurrent: () => shownSource.current === startedFor,
      });
    },
    [dispatch, downloadedImages, maskOrientation],
  );

  // Two separate reasons to show the dot. After a first stroke showBrushDot is false and a path
  // exists, so it stays hidden; undoing that stroke empties the paths and the dot returns, unless
  // zoom mode is on. While showBrushDot is true, it shows in zoom mode too.
  const dotShown = (!drawing && !zoomMode && !hasEntries) || showBrushDot;

  return (
    <View>
      <View style={styles.imageContainer}>
        <ZoomGesture
          isDrawingModeEnabled={!zoomMode}
          preserveChildrenOnModeChange
          resetTransformOnModeChange={false}
          aspectRatio={1}
          testID="paint-create-area-zoom"
        >
          <View style={styles.imageWrapper}>
            <ImageWrapper source={source} onLayoutChange={onImageLayout}>
              <PaintDrawLayout
                ref={canvasRef}
                isDraw={!zoomMode}
                isEraseMode={activeTool === PAINT_TOOLS.ERASER}
                brushScale={brushSize / 100}
                setIsDrawing={onDrawing}
              />
            </ImageWrapper>
          </View>
        </ZoomGesture>
        {dotShown ? (
          <View style={styles.brushDotOverlay} pointerEvents="none">
            <PaintBrushDot brushSize={brushSize} />
          </View>
        ) : null}
        <ZoomButton activeZoom={zoomMode} toggleZoom={() => setZoomMode((zoom) => !zoom)} />
      </View>
      <View style={styles.toolRow}>
        <ToolBox activeTool={activeTool} selectTool={selectTool} />
        <HistoryButtons
          undoStackLength={undoLength}
          redoStackLength={redoLength}
          onUndoPress={() => dispatch(undoPaintPath())}
          onRedoPress={() => dispatch(redoPaintPath())}
          undoButtonTestID="paint-create-area-undo"
          redoButtonTestID="paint-create-area-redo"
        />
      </View>
      {activeTool === PAINT_TOOLS.DETECT ? (
        <DetectedObjects
          detectedObjects={detectedObjects}
          detectingObjectUrls={downloadedImages}
          onSelectionChange={onSelectionChange}
        />
      ) : (
        <ThicknessSlider activeTool={activeTool} onValueChange={onBrushSize} />
      )}
    </View>
  );
});
