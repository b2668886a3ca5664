/*
 * Combines the server's history with the locally known running process into one two-column list.
 * The history query waits for the user headers, and `resolveRunningTile` decides from the active
 * process, the error flag and the history whether a running tile is shown. The merged entries are
 * cut into rows of two, which a `FlatList` draws with a precomputed layout. Pressing a finished
 * tile turns its entry into route parameters for the detail screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasUserHeaders } from '@/api/prefetch';
import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import { prefetchEachWhenIdle } from '@/deferred';
import { detailChunk } from '@/features/detail/deferred';
import { selectActiveProcess, selectProcessError } from '@/features/process/processSlice';
import { useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';

import { boardEntries, type BoardEntry, type KeyedBoardEntry, resolveRunningTile, runningTileOf } from './boardEntries';
import { BoardItem } from './BoardItem';
import { BOARD_ROW_HEIGHT } from './boardLayout';
import { BoardLoadingView } from './BoardLoadingView';
import { getDetailRouteParams } from './detailRouteParams';
import { EmptyBoard } from './EmptyBoard';
import { historyItemsOf, useHistoryQuery } from './historyApi';

/** Rows drawn around the visible ones: a long board builds only a window of its rows. */
const WINDOW_SIZE = 7;
/**
 * Used for the first render and for each later batch: 4 rows are at most 8 tiles.
 */
const INITIAL_ROWS = 4;

/**
 * Cuts the entries into pairs in their given order. Five entries give rows of 2, 2 and 1; no
 * entries give no rows, which makes the list show its empty component.
 */
function rowsOf(entries: readonly KeyedBoardEntry[]): KeyedBoardEntry[][] {
  const rows: KeyedBoardEntry[][] = [];
  for (let index = 0; index < entries.length; index += 2) rows.push(entries.slice(index, index + 2));
  return rows;
}

/** The board tab: the running generation first, then the user's designs, newest first. */
export function BoardScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const tabBarHeight = useGlassTabBarOffset();
  const ready = useAppSelector(hasUserHeaders);
  const idToken = useAppSelector((state) => state.user.idToken);
  const active = useAppSelector(selectActiveProcess);
  const processError = useAppSelector(selectProcessError);
  const { data, isLoading, isError, refetch } = useHistoryQuery(undefined, { skip: !ready });

  // a request refused for a token that has since been renewed is asked again with the new one
  useEffect(() => {
    // The effect also runs on mount, so it asks again only after a failure. `ready` has to be
    // checked first, because RTK Query throws when a skipped query that never started is
    // refetched.
    if (ready && isError) void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new token asks again
  }, [idToken]);

  const history = useMemo(() => historyItemsOf(data), [data]);
  // a tile opens the detail screen: its chunk comes while the board is idle
  const hasDesigns = history.length > 0;
  useEffect(() => {
    if (hasDesigns) prefetchEachWhenIdle([detailChunk]);
  }, [hasDesigns]);
  // Memoised so that the tile keeps its identity between renders, as the comparison with
  // `remembered` below goes by reference.
  const activeTile = useMemo(() => (active ? runningTileOf(active) : null), [active]);
  // the last running tile, kept (in memory only) until the history holds its design
  const [remembered, setRemembered] = useState<BoardEntry | null>(null);
  const runningTile = resolveRunningTile(remembered, activeTile, processError, history);
  // Setting state during render makes React render again at once, before the children are drawn
  // with an outdated value. The inequality check ends this loop, so `resolveRunningTile` has to
  // settle on the same reference for unchanged inputs.
  if (runningTile !== remembered) setRemembered(runningTile);

  const rows = useMemo(() => rowsOf(boardEntries(history, runningTile)), [history, runningTile]);

  const openDetail = useCallback(
    (item: BoardEntry) => router.navigate({ pathname: '/detail', params: getDetailRouteParams(item) }),
    [router],
  );

  const renderRow = useCallback<ListRenderItem<KeyedBoardEntry[]>>(
    ({ item: row }) => (
      <View style={styles.row}>
        {row.map((entry) => (
          <BoardItem key={entry.key} item={entry.item} isProcessing={entry.isProcessing} onPress={openDetail} />
        ))}
      </View>
    ),
    [openDetail],
  );

  // The tab bar's offset replaces the safe-area inset when there is one; the two are not added
  // together.
  const paddingBottom = normalizedSizes.hugeExtra + (tabBarHeight > 0 ? tabBarHeight : bottom);
  // Zero for an empty board, whose component already takes the full screen height.
  const paddingTop = rows.length > 0 ? top + normalizedSizes.small : 0;
  // Lets the list find a row without measuring it. The content's top padding is part of the
  // offset: with a padding of 50 and a row height of 240, row 2 starts at 50 + 480 = 530. A row of
  // another real height, or a padding that differs from the one in the style, would misplace the
  // window.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<KeyedBoardEntry[]> | null | undefined, index: number) => ({
      length: BOARD_ROW_HEIGHT,
      offset: paddingTop + BOARD_ROW_HEIGHT * index,
      index,
    }),
    [paddingTop],
  );

  // `isLoading` covers only a load without data, so a later refetch leaves the list on screen.
  return (
    <View style={styles.screen} testID="board-screen">
      <ScreenHeader title={t('board:yourBoard')} titleTestID="board-title" />
      <Spacer size={normalizedSizes.xLarge} />
      {isLoading ? (
        <BoardLoadingView />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.map((entry) => entry.key).join('|')}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={INITIAL_ROWS}
          windowSize={WINDOW_SIZE}
          removeClippedSubviews={Platform.OS === 'android'}
          ListEmptyComponent={EmptyBoard}
          contentContainerStyle={[styles.content, { paddingTop, paddingBottom }]}
          showsVerticalScrollIndicator={false}
          testID="board-list"
        />
      )}
    </View>
  );
}

/**
 * With `space-between`, a lone tile in the last row stays at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: normalizedSizes.xLarge },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
