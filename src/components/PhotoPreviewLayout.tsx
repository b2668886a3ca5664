/*
 * Lays out a full screen with a header at the top, the caller's body under it and a button pinned
 * near the bottom, with overlays on top of everything. Safe-area insets keep the header below the
 * status bar and the button above the bottom edge. It holds no state of its own: closing,
 * continuing and their disabled flags all come from the parent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AppHeader } from './AppHeader';
import { Button } from './Button';
import { HitSlopArea } from './HitSlopArea';
import { CloseIcon } from './icons';

export type PhotoPreviewLayoutProps = {
  /** The screen's test id; its title, close button and Continue add "-title", "-close" and "-continue". */
  testID: string;
  title: string;
  onClose: () => void;
  /**
   * Stops the close button and marks it disabled for assistive technology, but does not touch the
   * device's back key or Continue.
   */
  closeDisabled: boolean;
  /**
   * Replaces the translated "close" as the spoken name when the parent needs a more exact one.
   */
  closeAccessibilityLabel?: string;
  /** Continue, pinned this many height units above the bottom inset. */
  continueButton: { title: string; disabled: boolean; loading?: boolean; onPress: () => void };
  /**
   * Give the unscaled number, since it is normalized by height here and then added to the inset.
   * With an offset of 20 and an inset of 34, the button sits at 34 plus the scaled 20.
   */
  continueOffset: number;
  /**
   * Merged after the default body style, so it can replace the top margin and side padding.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The screen's photo, or what offers one. */
  children: ReactNode;
  /** Dialogs and sheets, drawn over the rest. */
  overlays?: ReactNode;
};

/** A feature's photo preview: the header with its close button, the body, and Continue near the bottom. */
export function PhotoPreviewLayout({
  testID,
  title,
  onClose,
  closeDisabled,
  closeAccessibilityLabel,
  continueButton,
  continueOffset,
  bodyStyle,
  children,
  overlays,
}: PhotoPreviewLayoutProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Later siblings are drawn over earlier ones, so the overlays must stay last to cover Continue.
  // An empty view fills the header's left slot, leaving the close button on the right as the one
  // control there.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <AppHeader
        title={title}
        titleTestID={`${testID}-title`}
        iconColor={colors.black}
        leftProminentView={<View />}
        rightProminentView={
          <Pressable
            onPress={onClose}
            disabled={closeDisabled}
            hitSlop={ICON_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={closeAccessibilityLabel ?? t('common:close')}
            accessibilityState={{ disabled: closeDisabled }}
            testID={`${testID}-close`}
          >
            <HitSlopArea slop={ICON_HIT_SLOP} />
            <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
          </Pressable>
        }
      />
      <View style={[styles.body, bodyStyle]}>{children}</View>
      <View style={[styles.continue, { bottom: insets.bottom + normalize(continueOffset, 'height') }]}>
        <Button
          title={continueButton.title}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          disabled={continueButton.disabled}
          loading={continueButton.loading}
          onPress={continueButton.onPress}
          testID={`${testID}-continue`}
        />
      </View>
      {overlays}
    </View>
  );
}

/**
 * Continue is positioned absolutely and takes no room in the layout, so a tall body can run
 * underneath it; the body has to leave that space itself. Its left and right offsets equal the
 * body's side padding, which lines their edges up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { marginTop: normalize(20, 'height'), paddingHorizontal: normalizedSizes.xLarge },
  continue: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge },
});
