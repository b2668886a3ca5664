/*
 * Shows a bottom sheet with two pages side by side in a pager that the user cannot swipe: category
 * rows under feature tabs, and the styles of one opened category. The owner opens and closes it
 * through the ref and hears of it through `onOpenChange`, both when a movement starts and when it
 * settles. Opening a category mounts the second page and then scrolls to it; going back scrolls
 * first and unmounts afterwards, with timers keeping that order. Picking a style on either page
 * stores its image and dismisses the sheet, and closing returns the pager to the first page.
 */
import { BottomSheetModal, BottomSheetView, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { hasUserHeaders } from '@/api/prefetch';
import { BottomSheetBackdrop } from '@/components/BottomSheetBackdrop';
import { Close } from '@/components/Close';
import { BackIcon } from '@/components/icons/BackIcon';
import { useSheetAccessibility } from '@/components/sheets/useSheetAccessibility';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import {
  categoriesOf,
  CategoryList,
  CategoryTabs,
  type DiscoverCategory,
  type DiscoverStyle,
  featureTitlesOf,
  MasonryStyleList,
  useDiscoverImagesQuery,
} from '@/features/discover';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import { setSelectedReferenceImage } from './referenceSlice';

const SNAP_POINTS = ['90%'];
const HANDLE_HEIGHT = normalize(24, 'height');
/**
 * The 0.9 must match the 90% snap point, because the content is given a fixed height and dynamic
 * sizing is off. On a screen 800 high that is 720 less the handle.
 */
const SHEET_HEIGHT = SCREEN_HEIGHT * 0.9 - HANDLE_HEIGHT;
/**
 * Gives the second page time to mount before the scroll; until then the pager has nothing to
 * scroll to.
 */
const OPEN_CATEGORY_MS = 50;
/**
 * Keeps the second page mounted while the pager slides back, so it does not vanish in
 * mid-movement.
 */
const CLOSE_CATEGORY_MS = 300;
/**
 * One shared array, so the list gets the same reference on each render that has no categories.
 */
const NO_CATEGORIES: DiscoverCategory[] = [];

export type AllExamplePhotoSheetHandle = { show(): void; hide(): void };
/**
 * May be called with the same value more than once for a single opening or closing, so the owner's
 * handler must bear repeats.
 */
export type AllExamplePhotoSheetProps = { onOpenChange: (open: boolean) => void };

/**
 * The whole discover catalogue as reference photos: the feature tabs with their category rows, and a
 * category's styles on a second page. A tapped style becomes the reference photo and the sheet closes.
 */
export const AllExamplePhotoSheet = forwardRef<AllExamplePhotoSheetHandle, AllExamplePhotoSheetProps>(
  function AllExamplePhotoSheet({ onOpenChange }, ref) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    // The catalogue request is held back until the user headers are there.
    const ready = useAppSelector(hasUserHeaders);
    // asked as soon as the wizard opens: its answer also fills the reference page's examples
    const { data, isLoading } = useDiscoverImagesQuery(undefined, { skip: !ready });
    const { onAnimate, sheetProps } = useSheetAccessibility(t('replace:exampleDesign'), { modal: true });
    // on the web the sheet host arrives a moment after the screen: the sheet waits for it
    const sheetHost = useBottomSheetModalInternal(true);
    const sheet = useRef<BottomSheetModal>(null);
    const pager = useRef<ScrollView>(null);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    const [activeTab, setActiveTab] = useState('');
    const [openCategory, setOpenCategory] = useState<DiscoverCategory | null>(null);

    const tabs = useMemo(() => featureTitlesOf(data), [data]);
    // Sets state during render, so React renders again at once without painting the stale tab. It
    // covers the empty first value and a tab that new data no longer contains. The `includes`
    // check stops the loop: once the first title is active, the condition is false.
    if (tabs.length > 0 && !tabs.includes(activeTab)) setActiveTab(tabs[0]!);
    const categories = categoriesOf(data, activeTab) ?? NO_CATEGORIES;

    // Schedules a step and remembers its timer, so that leaving the screen can cancel it. Delayed
    // steps should go through here rather than call `setTimeout` directly.
    const later = useCallback((ms: number, run: () => void) => {
      timers.current.push(setTimeout(run, ms));
    }, []);
    // Reads the list at unmount, not at mount, so it also cancels the timers added since. Clearing
    // one that has already run does nothing.
    useEffect(() => () => timers.current.forEach(clearTimeout), []);

    // Both calls go through the sheet's ref, so they do nothing while the sheet is not rendered.
    useImperativeHandle(
      ref,
      () => ({ show: () => sheet.current?.present(), hide: () => sheet.current?.dismiss() }),
      [],
    );

    // Jumps without animation, since it runs when the sheet has closed; the next opening then
    // starts on the category rows.
    const toFirstPage = useCallback(() => {
      pager.current?.scrollTo({ x: 0, y: 0, animated: false });
      setOpenCategory(null);
    }, []);

    // Reports as soon as the movement starts, before it settles. With one snap point the target is
    // 0 when opening and -1 when closing. The accessibility hook must get the same event, because
    // this handler takes the place of a direct `onAnimate` prop.
    const handleAnimate = useCallback(
      (fromIndex: number, toIndex: number) => {
        onAnimate(fromIndex, toIndex);
        onOpenChange(toIndex >= 0);
      },
      [onAnimate, onOpenChange],
    );
    // the position the sheet last settled at: a dismissal that follows its settling closed reports nothing more
    const settledOpen = useRef(false);
    // Confirms the state once the sheet has come to rest, and records it for the dismissal
    // handler.
    const handleChange = useCallback(
      (index: number) => {
        settledOpen.current = index >= 0;
        onOpenChange(index >= 0);
        if (index < 0) toFirstPage();
      },
      [onOpenChange, toFirstPage],
    );
    // If the sheet has settled at -1, the flag is already false and only the page reset is
    // repeated. If the dismissal arrives while the flag is still true, the owner is told once that
    // the sheet is closed, and the flag is lowered.
    const handleDismiss = useCallback(() => {
      if (settledOpen.current) {
        settledOpen.current = false;
        onOpenChange(false);
      }
      toFirstPage();
    }, [onOpenChange, toFirstPage]);

    // Shared by both pages. The sheet closes itself after the pick, and the owner learns of it
    // through the usual open-change reports.
    const pickStyle = useCallback(
      (style: DiscoverStyle) => {
        dispatch(setSelectedReferenceImage(style.image));
        sheet.current?.dismiss();
      },
      [dispatch],
    );
    // The category has to be set first: its page exists only while `openCategory` is set, and the
    // scroll targets that page's left edge, one screen width in.
    const openAll = useCallback(
      (category: DiscoverCategory) => {
        setOpenCategory(category);
        later(OPEN_CATEGORY_MS, () => pager.current?.scrollTo({ x: SCREEN_WIDTH, y: 0, animated: true }));
      },
      [later],
    );
    // The reverse order of opening: scroll first, drop the category later. The header keeps the
    // category's name and back button until the timer runs.
    const back = () => {
      pager.current?.scrollTo({ x: 0, y: 0, animated: true });
      later(CLOSE_CATEGORY_MS, () => setOpenCategory(null));
    };

    // Must stay below the hooks, which have to run in the same order on every render, whether or
    // not the host is there.
    if (!sheetHost) return null;
    return (
      <BottomSheetModal
        {...sheetProps}
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        enableContentPanningGesture={false}
        backdropComponent={BottomSheetBackdrop}
        onAnimate={handleAnimate}
        onChange={handleChange}
        onDismiss={handleDismiss}
      >
        <BottomSheetView style={styles.content} testID="reference-example-sheet">
          <View style={styles.header}>
            {openCategory ? (
              <View style={styles.titleRow}>
                <TouchableOpacity
                  onPress={back}
                  hitSlop={ICON_HIT_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel={t('common:back')}
                  testID="reference-example-sheet-back"
                >
                  <BackIcon width={normalize(24)} height={normalize(24)} />
                </TouchableOpacity>
                <Text variant="headline2" weight="semibold" numberOfLines={1} testID="reference-example-sheet-title">
                  {openCategory.name}
                </Text>
              </View>
            ) : (
              <Text variant="headline2" weight="semibold" testID="reference-example-sheet-title">
                {t('replace:exampleDesign')}
              </Text>
            )}
            <Close onPress={() => sheet.current?.dismiss()} testID="reference-example-sheet-close" />
          </View>
          {isLoading ? (
            <View style={styles.loading} testID="reference-example-sheet-loading">
              <Spinner size="large" color={colors.black} />
            </View>
          ) : (
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              style={styles.pager}
            >
              <View style={styles.page}>
                {tabs.length > 0 ? (
                  <View style={styles.tabs}>
                    <CategoryTabs tabs={tabs} activeTab={activeTab} onTabChange={setActiveTab} />
                  </View>
                ) : null}
                <CategoryList categories={categories} onStylePress={pickStyle} onSeeAllPress={openAll} />
              </View>
              {openCategory ? (
                <View style={styles.page} testID="reference-example-sheet-category">
                  <MasonryStyleList styles={openCategory.styles} onStylePress={pickStyle} />
                </View>
              ) : null}
            </ScrollView>
          )}
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

/**
 * `page` is exactly one screen wide, which is what puts the second page at the offset `openAll`
 * scrolls to; change the two together.
 */
const styles = StyleSheet.create({
  content: { height: SHEET_HEIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.xLarge,
    paddingBottom: normalizedSizes.small,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: normalizedSizes.small },
  loading: { minHeight: normalize(200, 'height'), alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  page: { width: SCREEN_WIDTH, flex: 1 },
  tabs: { paddingVertical: normalize(8, 'height') },
});
