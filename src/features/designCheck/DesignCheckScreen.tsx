/*
 * Draws one scrolling page with the whole icon set, a button for each dialog case, and the widget
 * and result sections. One dialog host serves all the dialog buttons: a press stores the chosen
 * case in state, and the host opens once it has rendered with that case. The page also owns the
 * sheet ref and the entry-screen flag, which WidgetCheck changes through callbacks and
 * WidgetOverlays reads, so a button inside the scroll view can open something drawn outside it.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HModal, type HModalType, Text } from '@/components';
import { type IconName, iconSet } from '@/components/icons';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

import { ResultCheck } from './ResultCheck';
import { WidgetCheck, WidgetOverlays } from './WidgetCheck';

// icons drawn in white or light grey by default, shown on a dark tile
const LIGHT: ReadonlySet<IconName> = new Set<IconName>([
  'FlashAutoIcon',
  'FlashOffIcon',
  'CopyIcon',
  'TrashIcon',
  'ChevronRightIcon',
  'InfoIcon',
  'BeforeIcon',
  'LikeIcon',
  'FilledLikeIcon',
  'DislikeIcon',
  'FilledDislikeIcon',
  'FlagIcon',
]);

/**
 * `label` is the button's text, its React key and the end of its test id, so it must be unique in
 * the list; the other fields are passed to the dialog host as props.
 */
type Opening = { label: string; type: HModalType; errorCode?: string; tutorialType?: string };
/**
 * Two entries share the type 'maintenance' and are told apart by `errorCode`, which is why the
 * buttons are keyed by label and not by type.
 */
const OPENINGS: Opening[] = [
  { label: 'maintenance', type: 'maintenance', errorCode: '' },
  { label: 'too-many-requests', type: 'maintenance', errorCode: '3680eb32-88e8-4342-853e-2547326d6354' },
  { label: 'network', type: 'network' },
  { label: 'tutorial', type: 'tutorial', tutorialType: Features.PAINT },
  { label: 'required-room', type: 'room' },
];

/** Developer check of the design system: every icon at its default size and colour, and each dialog host. */
export function DesignCheckScreen() {
  const { modalRef, showModal } = useModalRef();
  // The first entry only gives the host a type to render with; this screen shows the host from
  // `open` alone.
  const [opening, setOpening] = useState<Opening>(OPENINGS[0]!);
  // This value and `processError` are read only to be printed as JSON below, so a store change
  // made while a dialog is used can be seen on the page.
  const marker = useAppSelector((state) => state.home.isRequiredModalShow);
  const processError = useAppSelector((state) => state.process.processError);
  const sheetRef = useRef<BottomSheet>(null);
  const [entryOpen, setEntryOpen] = useState(false);

  // Type, error code, tutorial type and backdrop all derive from `opening`, so one state write
  // switches them together: going from 'tutorial' to 'network' also drops the tutorial type and
  // the dark backdrop.
  const open = (next: Opening) => {
    setOpening(next);
    // the host takes its new props before it opens
    setTimeout(showModal, 0);
  };

  // WidgetOverlays comes after the ScrollView in the same container, so its absolutely filled
  // entry screen covers the visible page and does not scroll away with the content.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text variant="title3" weight="semibold">
          Icons
        </Text>
        <View style={styles.grid} testID="design-check-icons">
          {(Object.keys(iconSet) as IconName[]).map((name) => {
            // The cast hides the icon's own props from the type checker, so each one can be
            // rendered with none.
            const Icon = iconSet[name] as () => React.JSX.Element;
            return (
              <View key={name} style={styles.cell}>
                <View style={[styles.tile, LIGHT.has(name) && styles.darkTile]} testID={`design-check-icon-${name}`}>
                  <Icon />
                </View>
                <Text style={styles.label} numberOfLines={1}>
                  {name.replace(/Icon$/, '')}
                </Text>
              </View>
            );
          })}
        </View>
        <Text variant="title3" weight="semibold">
          Dialogs
        </Text>
        <View style={styles.buttons}>
          {OPENINGS.map((item) => (
            <TouchableOpacity
              key={item.label}
              style={styles.button}
              onPress={() => open(item)}
              testID={`design-check-open-${item.label}`}
            >
              <Text color="white">{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text testID="design-check-state">{JSON.stringify({ marker, processError })}</Text>
        <HModal
          ref={modalRef}
          type={opening.type}
          errorCode={opening.errorCode}
          tutorialType={opening.tutorialType}
          backdropColor={opening.type === 'tutorial' ? colors.black80 : undefined}
        />
        <WidgetCheck onOpenSheet={() => sheetRef.current?.expand()} onOpenEntry={() => setEntryOpen(true)} />
        <ResultCheck />
      </ScrollView>
      <WidgetOverlays sheetRef={sheetRef} entryOpen={entryOpen} onCloseEntry={() => setEntryOpen(false)} />
    </View>
  );
}

/**
 * Each icon takes 70 plus a gap of 6. On a 360 wide screen the padding leaves 336, so four fit in
 * a row (4 × 70 + 3 × 6 = 298) and a fifth wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 70, alignItems: 'center' },
  tile: {
    width: 66,
    height: 66,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  darkTile: { backgroundColor: colors.toastGray },
  label: { fontSize: 9, lineHeight: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: colors.black, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
});
