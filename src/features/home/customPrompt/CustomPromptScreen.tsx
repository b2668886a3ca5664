/*
 * Lets the user write a prompt, or take an example, and save it to either the prompt slice or the
 * floor slice. The route parameters choose the slice, the layout and how many screens a save
 * closes. An effect copies the stored text into local state, which the input and the examples both
 * change; saving checks that copy, dispatches it and then leaves. The close button leaves without
 * dispatching. A separate hook follows the keyboard to place the Save button.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, LayoutAnimation, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { isiOS } from '@/components/platform';
import { Text } from '@/components/Text';
import { Features } from '@/constants/features';
import { selectFloorPrompt, setFloorPrompt } from '@/features/floor/floorSlice';
import { PromptInput, selectPrompt, setPrompt } from '@/features/prompt';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { editsFloorPrompt, isCustomPromptValid, minimumPromptLength } from './customPromptRules';
import { ExamplePrompt } from './ExamplePrompt';

/** The route parameters of "custom-prompt", all text and all optional. */
export type CustomPromptRouteParams = { featureType?: string; variant?: string; isRegenerate?: string };

const DESIGN_TAB = '/(tabs)/design';
/**
 * Serves twice: as the height of the band at the top outside iOS, and as the resting offset of the
 * Save button on iOS while the keyboard is hidden.
 */
const TOP_BAND = normalize(40, 'height');
const BUTTON_GAP = normalize(10, 'height');

/**
 * A parameter repeated in the address can arrive as an array; anything but a plain string is
 * treated as absent.
 */
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Closes `count` screens; a screen opened by address with nothing beneath it opens the design tab. */
function leave(count: 1 | 2): void {
  // The order of the branches is the fallback: a count of 2 with nothing to dismiss still tries a
  // single step back, and only then is the screen replaced by the design tab.
  if (count === 2 && router.canDismiss()) router.dismiss(2);
  else if (router.canGoBack()) router.back();
  else router.replace(DESIGN_TAB);
}

/** Where the Save button floats: above the keyboard on iOS, above the bottom inset elsewhere. */
function useSaveOffset(): number {
  const insets = useSafeAreaInsets();
  // Holds the resting offset until the first keyboard event, so the button has a place before any
  // keyboard appears.
  const [keyboard, setKeyboard] = useState(TOP_BAND);
  useEffect(() => {
    // Elsewhere no listener is added and the offset comes from the bottom inset, so the keyboard
    // state keeps its initial value unused.
    if (!isiOS) return;
    const move = (height: number) => {
      // configureNext animates only the next layout change, so it has to come before the state
      // update that moves the button.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setKeyboard(height);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => move(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(TOP_BAND));
    // Without this the listeners would outlive the screen and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // On iOS a keyboard 300 high puts the button at 300 plus the gap; once it hides, the offset is
  // the top band's height plus the gap.
  return (isiOS ? keyboard : insets.bottom) + BUTTON_GAP;
}

/**
 * The free-text prompt of a redesign ("custom" style) or of a floor restyle, with the feature's example
 * prompts. It edits a copy; only Save writes it back.
 */
export function CustomPromptScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useAppLocalSearchParams<CustomPromptRouteParams>();
  const featureType = single(params.featureType);
  const compact = single(params.variant) === 'compact';
  // Route values are text, so only the exact word true counts; a missing parameter or any other
  // text means a normal visit.
  const isRegenerate = single(params.isRegenerate) === 'true';
  const floor = editsFloorPrompt(featureType);
  const storedPrompt = useAppSelector(selectPrompt);
  const storedFloorPrompt = useAppSelector(selectFloorPrompt);
  const [edited, setEdited] = useState('');
  // A ref changes at once, whereas state would still hold the old value for a second press that
  // comes before the next render.
  const saving = useRef(false);
  const saveOffset = useSaveOffset();

  // Runs after the first render, so the input starts empty for a moment. It also runs again if the
  // stored text changes while the screen is open, and then replaces whatever has been typed.
  useEffect(() => {
    setEdited(floor ? storedFloorPrompt : storedPrompt);
  }, [floor, storedPrompt, storedFloorPrompt]);

  // One result both disables the button and guards save(). The minimum length depends on the
  // feature, which may be undefined here.
  const canSave = isCustomPromptValid(edited, minimumPromptLength(featureType));
  const save = () => {
    // one save per visit: a second press while the screen closes would close the screen beneath it too
    if (!canSave || saving.current) return;
    saving.current = true;
    dispatch(floor ? setFloorPrompt(edited) : setPrompt(edited));
    // A regenerate visit also closes the screen beneath this one.
    leave(isRegenerate ? 2 : 1);
  };

  // The outer Pressable catches taps on empty space to hide the keyboard. It is marked as not
  // accessible so that screen readers reach the controls inside instead of one screen-sized
  // element.
  return (
    <Pressable
      style={styles.screen}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="home-custom-prompt-dismiss-keyboard"
    >
      {isiOS ? <View style={styles.handle} /> : <View style={styles.band} />}
      <View style={compact ? styles.compactHeader : styles.header}>
        <Text
          variant={compact ? 'headline2' : 'title3'}
          weight={compact ? 'regular' : 'semibold'}
          style={compact && styles.compactTitle}
          testID="home-custom-prompt-title"
          accessibilityRole="header"
        >
          {t('customPrompt:title')}
        </Text>
        <TouchableOpacity
          onPress={() => leave(1)}
          style={compact ? styles.compactClose : styles.close}
          hitSlop={normalizedSizes.small}
          testID="home-custom-prompt-close"
          accessibilityRole="button"
          accessibilityLabel={t('common:close')}
        >
          <CloseIcon color={compact ? colors.grey250 : colors.black} width={normalize(16)} height={normalize(16)} />
        </TouchableOpacity>
      </View>
      <PromptInput
        value={edited}
        onChange={setEdited}
        variant={compact ? 'compact' : 'default'}
        mx={normalize(16)}
        my={compact ? normalize(20) : normalize(24)}
        radius={normalizedSizes.xLarge}
      />
      <ExamplePrompt
        featureType={featureType ?? Features.HOME}
        value={edited}
        onSelectPrompt={setEdited}
        variant={compact ? 'compact' : 'default'}
      />
      <View style={[styles.saveArea, { bottom: saveOffset }]} pointerEvents="box-none">
        {compact ? (
          <View style={styles.compactSave}>
            <Button
              variant="glass"
              title={t('detail:save')}
              disabled={!canSave}
              onPress={save}
              glassProps={{ color: 'blue400', disabledTextColor: 'paginationGray', width: normalize(160) }}
              testID="home-custom-prompt-save"
            />
          </View>
        ) : (
          <Button
            title={t('detail:save')}
            disabled={!canSave}
            disabledColor="lightGray"
            disabledTextColor="productBorder"
            onPress={save}
            style={styles.save}
            testID="home-custom-prompt-save-02"
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * saveArea gets its bottom from the hook at render time. It spans the full width, and its box-none
 * setting lets touches beside the button through to the content below. The default button's width
 * leaves out normalize(32), about the 16 of side margin that the header and the input have on each
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { height: TOP_BAND },
  handle: {
    alignSelf: 'center',
    width: 34,
    height: 4,
    borderRadius: 2,
    marginVertical: normalizedSizes.mini,
    backgroundColor: colors.lightGray,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
  },
  compactHeader: {
    minHeight: normalize(44, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(16),
  },
  compactTitle: { textAlign: 'center' },
  close: { opacity: 0.6, padding: normalizedSizes.tiny },
  compactClose: {
    position: 'absolute',
    right: normalize(16),
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  save: { width: SCREEN_WIDTH - normalize(32), borderRadius: normalizedSizes.large },
  // the glass button aligns itself to the start of its parent: this box centres it
  compactSave: { alignSelf: 'center' },
});
