/*
 * Shows a bottom sheet with a heading icon, a title, a short list of tips and a button that closes
 * it. The feature type picks one of two constant variants, and the same markup renders whichever
 * was picked. Texts are held as translation keys and translated during render. The sheet mounts
 * closed, and its handle goes both to the caller, who opens it, and to an inner ref, which the
 * button uses to close it.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { Button } from '@/components/Button';
import {
  BrightnessIcon,
  CameraFinderIcon,
  HomeIcon,
  type IconProps,
  PaintRollerIcon,
  PointerIcon,
  TimerIcon,
  WallIcon,
} from '@/components/icons';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import type { TranslationKey } from '@/i18n/translationKey';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * `id` serves as the React key and as the end of the row's testID, so it must be unique within a
 * variant.
 */
type Tip = { id: string; Icon: ComponentType<IconProps>; text: TranslationKey };
type TipsVariant = { HeadingIcon: ComponentType<IconProps>; title: TranslationKey; tips: readonly Tip[] };

const GENERAL: TipsVariant = {
  HeadingIcon: HomeIcon,
  title: 'info:infoBadgeText',
  tips: [
    { id: 'brightness', Icon: BrightnessIcon, text: 'info:tips1' },
    { id: 'timer', Icon: TimerIcon, text: 'info:tips2' },
    { id: 'camera-finder', Icon: CameraFinderIcon, text: 'info:tips3' },
  ],
};

const PAINT: TipsVariant = {
  HeadingIcon: PaintRollerIcon,
  title: 'info:paint.infoBadgeText',
  tips: [
    { id: 'brightness', Icon: BrightnessIcon, text: 'info:paint.tips1' },
    { id: 'pointer', Icon: PointerIcon, text: 'info:paint.tips2' },
    { id: 'wall', Icon: WallIcon, text: 'info:paint.tips3' },
  ],
};

/** The paint tool has tips of its own; every other feature gets the photo tips. */
export function photoTipsFor(type: Features | null | undefined): TipsVariant {
  // Strict equality sends null and undefined to the general tips as well, so a caller without a
  // feature needs no check of its own.
  return type === Features.PAINT ? PAINT : GENERAL;
}

/**
 * With dynamic sizing off this is the one open position: index 0 is 72% of the container, about
 * 576 of 800 points, and -1 is closed. Kept outside the component, the array stays the same
 * reference across renders.
 */
const SNAP_POINTS = ['72%'];

export type InfoBadgeBottomSheetProps = { type?: Features | null };

/** Three tips for a good photo (or for the paint tool), closed until the caller expands it. */
export const InfoBadgeBottomSheet = forwardRef<BottomSheet, InfoBadgeBottomSheetProps>(function InfoBadgeBottomSheet(
  { type },
  ref,
) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The button needs the handle even when the caller passes no ref.
  const own = useRef<BottomSheet>(null);
  const { HeadingIcon, title, tips } = photoTipsFor(type);
  // The translated title also goes to the accessibility hook, and the -1 matches the closed index
  // given to the sheet below.
  const { onAnimate, sheetProps, contentProps } = useSheetAccessibility(t(title), { index: -1 });

  // Hands one handle to two refs, whether the caller's is a function or an object; on unmount both
  // receive null. Memoized on `ref`, because a new callback on each render would make React detach
  // and reattach the handle.
  const setRefs = useCallback(
    (sheet: BottomSheet | null) => {
      own.current = sheet;
      if (typeof ref === 'function') ref(sheet);
      else if (ref) ref.current = sheet;
    },
    [ref],
  );

  // `sheetProps` is spread first, so the props written after it win where names collide.
  return (
    <BottomSheet
      {...sheetProps}
      ref={setRefs}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={BottomSheetBackdrop}
      onAnimate={onAnimate}
    >
      <BottomSheetView style={styles.content} testID="home-info-badge-sheet" {...contentProps}>
        <View style={styles.heading}>
          <HeadingIcon />
        </View>
        <Text variant="title" weight="bold" center testID="home-info-badge-sheet-title">
          {t(title)}
        </Text>
        <View style={styles.tips}>
          {tips.map(({ id, Icon, text }) => (
            <View key={id} style={styles.tip} testID={`home-info-badge-sheet-tip-${id}`}>
              <Icon />
              <Text variant="callout" style={styles.tipText}>
                {t(text)}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.okay, { marginBottom: bottom + normalize(12) }]}>
          <Button
            title={t('info:okay')}
            color="black"
            onPress={() => own.current?.close()}
            testID="home-info-badge-sheet-okay"
          />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

/**
 * `marginTop: 'auto'` pushes the button to the bottom, which works because `content` fills the
 * sheet with `flex: 1`. The tip text takes 70% of the screen width, 273 of 390 points, leaving
 * room for the icon beside it.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingTop: normalize(12),
    paddingHorizontal: normalizedSizesWidth.xLarge,
    gap: normalize(20),
  },
  heading: {
    padding: normalize(28),
    borderRadius: normalize(60),
    backgroundColor: colors.lightGray,
  },
  tips: { gap: normalize(20) },
  tip: { flexDirection: 'row', alignItems: 'center', gap: normalize(14) },
  tipText: { width: SCREEN_WIDTH * 0.7 },
  okay: { alignSelf: 'stretch', marginTop: 'auto' },
});
