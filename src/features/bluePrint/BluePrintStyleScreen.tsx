/*
 * Lets the user pick one floor-plan style and start the generation. The photo, its bucket path,
 * the upload status and the chosen style live in the slice; the list comes from the styles query,
 * and the generation flow hook receives the first two and the style. Continue opens only when
 * upload, list and choice all agree. Leaving by close or by a successful start resets the slice,
 * and a ref keeps that reset from triggering the screen's own redirect to the preview.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { AppHeader } from '@/components/AppHeader';
import { Button } from '@/components/Button';
import { HModal } from '@/components/HModal';
import { BackIcon, CloseIcon } from '@/components/icons';
import { Skeleton } from '@/components/Skeleton';
import { Text } from '@/components/Text';
import { useCreateEntryBackNavigation } from '@/hooks/useCreateEntryBackNavigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import {
  BLUE_PRINT_COLUMNS,
  type BluePrintGridItem,
  bluePrintGridItems,
  useBluePrintStylesQuery,
} from './bluePrintApi';
import {
  type BluePrintStyle,
  resetBluePrintState,
  selectBluePrintImage,
  selectBluePrintImageBucketPath,
  selectBluePrintStyle,
  selectBluePrintUploadStatus,
  setSelectedBluePrintStyle,
} from './bluePrintSlice';
import { BluePrintStyleCard } from './BluePrintStyleCard';
import { useBluePrintGenerationFlow } from './useBluePrintGenerationFlow';
import { useBluePrintTitle } from './useBluePrintTitle';

/**
 * Twelve placeholders make four full rows of three while the first list loads.
 */
const SKELETON_CARDS = 12;

/** The route "blue-print-style": the server's floor-plan styles in a grid of three, and Continue that starts the plan. */
export function BluePrintStyleScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const title = useBluePrintTitle();
  const { handleCreateEntryBackNavigation } = useCreateEntryBackNavigation();
  const selectedImage = useAppSelector(selectBluePrintImage);
  const bucketPath = useAppSelector(selectBluePrintImageBucketPath);
  const uploadStatus = useAppSelector(selectBluePrintUploadStatus);
  const selectedStyle = useAppSelector(selectBluePrintStyle);
  const { currentData, isLoading, isFetching, isError, refetch } = useBluePrintStylesQuery();
  // The hook gets the current slice values on each render; this screen uses its press handler, its
  // loading flag and the refs of the two modals rendered at the bottom.
  const flow = useBluePrintGenerationFlow({ selectedImage, inputImageBucketPath: bucketPath, selectedStyle });
  const { isGenerateLoading } = flow;
  // A ref rather than state, because the focus effect must see the new value at once, without a
  // render in between. Nothing sets it back to true, so the automatic redirect happens at most
  // once per mount.
  const canAutoGoBack = useRef(true);

  useEffect(() => {
    safelyLogEvent('btn_style_choose');
  }, []);

  // Runs on focus and again whenever the image or path changes while focused. That second case
  // matters: resetting the slice clears both values, which looks just like arriving here without a
  // photo. The two leaving paths therefore lower the flag before they dispatch the reset.
  useFocusEffect(
    useCallback(() => {
      if ((!selectedImage || !bucketPath) && canAutoGoBack.current) {
        canAutoGoBack.current = false;
        // back to the preview below, also when opened by a link without it (the preview then leaves for the entry)
        router.dismissTo('/blue-print-preview');
      }
    }, [bucketPath, selectedImage]),
  );

  const styleList = currentData?.data;
  // Memoised on the list, so selecting a card doesn't rebuild the cells.
  const items = useMemo(() => (styleList ? bluePrintGridItems(styleList) : []), [styleList]);
  // Shown only while there is nothing to display yet. A refresh over existing cards keeps them and
  // uses the pull spinner instead; an empty result or a failed first load ends in the retry
  // button.
  const skeleton = items.length === 0 && (isLoading || isFetching);
  // The choice lives in the slice and can outlast the list it came from. If "night-mode" is chosen
  // and a refresh returns a list without that key, this turns false and Continue closes, though
  // the choice itself stays stored.
  const selectedShown = selectedStyle !== null && (styleList ?? []).some((style) => style.key === selectedStyle.key);
  // A running refresh also blocks Continue, because the chosen style may be missing from the
  // answer. The upload must have reached "ready"; "idle", "uploading" and "error" all keep the
  // button closed.
  const continueDisabled =
    isLoading || isFetching || isError || uploadStatus !== 'ready' || !selectedStyle || !selectedShown;

  // The order matters: flag, reset, then navigation. With the flag still raised, the reset could
  // send the user to the preview while the screen is closing.
  const onClose = () => {
    canAutoGoBack.current = false;
    dispatch(resetBluePrintState());
    handleCreateEntryBackNavigation();
  };

  const onCardPress = (style: BluePrintStyle) => {
    // The choice is frozen while a generation is starting, so the highlighted card stays the one
    // that was submitted.
    if (isGenerateLoading) return;
    // Pressing the chosen card again clears the choice. Styles are compared by key, since a
    // refetch may deliver new objects for the same style. Only choosing is logged, not clearing.
    if (selectedStyle?.key === style.key) {
      dispatch(setSelectedBluePrintStyle(null));
      return;
    }
    dispatch(setSelectedBluePrintStyle(style));
    safelyLogEvent('room_style_selected', { source: style.key });
  };

  const onContinue = async () => {
    // Repeats the button's own conditions, so a press that still gets through can't start a second
    // run.
    if (continueDisabled || isGenerateLoading) return;
    // Only a truthy result clears the slice. Otherwise photo, path and style stay in place and the
    // user can press Continue again.
    if (await flow.handleGeneratePress()) {
      canAutoGoBack.current = false;
      dispatch(resetBluePrintState());
    }
  };

  // Fillers render as empty cells of normal width. Without them a last row of two cards would be
  // pushed to the two outer edges by the row's space-between.
  const renderItem = ({ item }: { item: BluePrintGridItem }) =>
    item.isPlaceholder ? (
      <View style={styles.cell} />
    ) : (
      <View style={styles.cell}>
        <BluePrintStyleCard
          title={item.title}
          imageSource={item.imageSource}
          selected={selectedStyle?.key === item.style.key}
          disabled={isGenerateLoading}
          onPress={() => onCardPress(item.style)}
          testID={`blue-print-style-card-${item.style.key}`}
        />
      </View>
    );

  const header = (
    <View style={styles.listHeader}>
      <Text variant="headline2" weight="semibold">
        {t('home:selectStyle')}
      </Text>
      <Text variant="footnote" color="productBorder" style={styles.description}>
        {t('bluePrint:chooseStyleDescription')}
      </Text>
    </View>
  );

  // Retrying sets isFetching while the list is still empty, so the button gives way to the
  // skeleton until the answer arrives.
  const empty = skeleton ? (
    <View style={styles.skeletonGrid} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <Skeleton key={index} style={styles.skeletonCard} testID="blue-print-style-skeleton" />
      ))}
    </View>
  ) : (
    <View style={styles.retry}>
      <Button title={t('errorBoundary:tryAgain')} onPress={() => void refetch()} testID="blue-print-style-retry" />
    </View>
  );

  // Continue floats over the list, so the list needs bottom padding to scroll its last row clear.
  // Both add the bottom inset; the padding's 120 less the button's offset of 32 leaves 88 units
  // for the button and some air.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="blue-print-style">
      <AppHeader
        title={title}
        titleTestID="blue-print-style-title"
        iconColor={colors.black}
        leftProminentView={
          <Pressable
            onPress={() => router.back()}
            hitSlop={ICON_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('home:interiorPhotoUploadBackButton')}
            testID="blue-print-style-back"
          >
            <BackIcon color={colors.black} />
          </Pressable>
        }
        rightProminentView={
          <Pressable
            onPress={onClose}
            hitSlop={ICON_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('bluePrint:close')}
            testID="blue-print-style-close"
          >
            <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
          </Pressable>
        }
      />
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        numColumns={BLUE_PRINT_COLUMNS}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + normalize(120, 'height') }]}
        refreshControl={<RefreshControl refreshing={isFetching && !skeleton} onRefresh={() => void refetch()} />}
        testID="blue-print-style-grid"
      />
      <View style={[styles.continue, { bottom: insets.bottom + normalize(32, 'height') }]}>
        <Button
          title={t('common:continue')}
          disabledColor="lightGray"
          disabledTextColor="productBorder"
          disabled={continueDisabled}
          loading={isGenerateLoading}
          onPress={() => void onContinue()}
          testID="blue-print-style-continue"
        />
      </View>
      <HModal ref={flow.maintenanceModalRef} type="maintenance" errorCode={flow.maintenanceErrorCode} />
      <HModal ref={flow.networkModalRef} type="network" />
    </View>
  );
}

/**
 * Three cells of 31.2% fill 93.6% of a row, and space-between splits the remaining 6.4% into two
 * gaps of 3.2%. The skeleton cards use the same width and height as the real ones, so the layout
 * holds when the list arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: normalizedSizes.xLarge },
  listHeader: { marginTop: normalize(16, 'height'), marginBottom: normalize(16, 'height') },
  description: { marginTop: normalize(6, 'height') },
  row: { justifyContent: 'space-between', marginBottom: normalize(12, 'height') },
  cell: { width: '31.2%' },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  skeletonCard: {
    width: '31.2%',
    height: normalize(140, 'height'),
    borderRadius: 16,
    marginBottom: normalize(12, 'height'),
  },
  retry: { marginTop: normalize(24, 'height') },
  continue: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge },
});
