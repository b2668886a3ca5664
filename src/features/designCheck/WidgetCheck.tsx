/*
 * Supplies two parts of the check page: a section with the editor and prompt widgets, and the
 * overlays that have to lie above the page. The section keeps only its zoom state and asks the
 * parent to open things through two callbacks. The overlays take the parent's sheet ref and open
 * flag, and count presses on generate in an invisible text, so a test can read that the callback
 * ran.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { type RefObject, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  FeatureEntryScreen,
  HistoryButtons,
  ImageWrapper,
  PromptButton,
  PromptSheet,
  Text,
  ZoomButton,
  ZoomGesture,
} from '@/components';
import { EditorWarningBadge, TutorialButton } from '@/components/editor';
import { CirclePlusIcon } from '@/components/icons/CirclePlusIcon';
import { images } from '@/components/images';
import { selectReplacePrompt } from '@/features/replace';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

// a drawn 1200 × 800 "photo" with a grid, so zoom and pan show on screen
const photo = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800">' +
    '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#d9a066"/>' +
    '<stop offset="1" stop-color="#3f6e8c"/></linearGradient></defs>' +
    '<rect width="1200" height="800" fill="url(#g)"/>' +
    Array.from(
      { length: 11 },
      (_, i) => `<line x1="${i * 120}" y1="0" x2="${i * 120}" y2="800" stroke="#fff" stroke-width="4"/>`,
    ).join('') +
    '<circle cx="600" cy="400" r="90" fill="#E60023"/></svg>',
)}`;

/**
 * Fills the required undo and redo handlers; both stacks are given a length of 0 here.
 */
const nothing = () => undefined;

/** The editor and prompt widgets on a check screen: a zoomable photo, the history pair and the prompt button. */
export function WidgetCheck({ onOpenSheet, onOpenEntry }: { onOpenSheet: () => void; onOpenEntry: () => void }) {
  // Zooming and drawing exclude each other: ZoomGesture receives the inverse as its drawing flag,
  // so the area starts in drawing mode and each press on the zoom button flips it.
  const [activeZoom, setActiveZoom] = useState(false);
  // Printed in the order top/bottom/left/right: insets of 47 at the top and 34 at the bottom read
  // "47/34/0/0".
  const insets = useSafeAreaInsets();
  // Comes from the replace feature's selector and not from local state, so the button follows what
  // the store holds for that feature.
  const prompt = useAppSelector(selectReplacePrompt);
  return (
    <View style={styles.section}>
      <Text variant="title3" weight="semibold">
        Widgets
      </Text>
      <Text testID="design-check-safe-area">{`${insets.top}/${insets.bottom}/${insets.left}/${insets.right}`}</Text>
      <View style={styles.row}>
        <TutorialButton />
        <EditorWarningBadge />
      </View>
      <HistoryButtons undoStackLength={0} redoStackLength={0} onUndoPress={nothing} onRedoPress={nothing} />
      <View style={styles.zoomArea} testID="design-check-zoom-area">
        <ZoomGesture isDrawingModeEnabled={!activeZoom} testID="design-check-zoom">
          <ImageWrapper source={photo} />
        </ZoomGesture>
        <ZoomButton activeZoom={activeZoom} toggleZoom={() => setActiveZoom((value) => !value)} />
      </View>
      <PromptButton prompt={prompt} onPress={onOpenSheet} />
      <TouchableOpacity style={styles.button} onPress={onOpenEntry} testID="design-check-open-entry">
        <Text color="white">entry screen</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The prompt sheet and a paint-like entry screen over the check screen. */
export function WidgetOverlays({
  sheetRef,
  entryOpen,
  onCloseEntry,
}: {
  /**
   * Owned by the parent, whose callback expands the sheet; here it is attached to PromptSheet and
   * used to close it.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * The entry screen is mounted only while this is true, so closing it also drops its local state.
   */
  entryOpen: boolean;
  /**
   * Must make the parent set `entryOpen` to false, since nothing in this component hides the entry
   * screen by itself.
   */
  onCloseEntry: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The functional update below counts two presses before a re-render as 2, where adding to the
  // captured value would give 1. The count lives outside the entry screen, so opening and closing
  // that screen does not reset it.
  const [generated, setGenerated] = useState(0);
  return (
    <>
      <Text testID="design-check-generated" style={styles.hidden}>
        {String(generated)}
      </Text>
      {entryOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <FeatureEntryScreen
            topInset={insets.top}
            headerTitle="Paint"
            media={{ kind: 'image', source: images.paint }}
            overlayPreset="fullFrame"
            headline="Paint your walls"
            description="Pick a photo of your room and choose a colour"
            ctaLabel="Add Photo"
            ctaIcon={<CirclePlusIcon />}
            onClose={onCloseEntry}
            footer={<Text style={styles.footer}>Example photos</Text>}
            ctaTestID="design-check-entry-cta"
          />
        </View>
      ) : null}
      <PromptSheet
        ref={sheetRef}
        onClosePress={() => sheetRef.current?.close()}
        onGeneratePress={() => setGenerated((count) => count + 1)}
      />
    </>
  );
}

/**
 * `hidden` keeps the counter mounted but invisible and out of the layout flow. `zoomArea` clips at
 * a fixed height of 380, so an enlarged photo cannot paint over the widgets around it.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  zoomArea: { height: 380, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  footer: { padding: 20 },
  hidden: { position: 'absolute', opacity: 0 },
});
