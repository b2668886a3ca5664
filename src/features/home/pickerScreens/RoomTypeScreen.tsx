/*
 * Lists the room types in the picker frame and reads the stored type back to enable Apply and to
 * log the choice. The rows write to the store themselves, so no selection passes through this
 * screen. Leaving by Apply keeps the stored type, leaving by close sets it to null.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { Features } from '@/constants/features';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { textOf } from '../catalogue/catalogueSelection';
import { useRoomTypeQuery } from '../catalogueApi';
import { selectRoomType, setSelectedRoomType } from '../homeSlice';
import { PickerScreenFrame } from './PickerScreenFrame';
import { TypeItem } from './TypeItem';

/** The modal room-type picker: each tap stores the type at once; Apply logs and closes; close clears. */
export function RoomTypeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectRoomType);
  const { currentData } = useRoomTypeQuery({ packageType: Features.HOME });

  useEffect(() => {
    safelyLogEvent('btn_roomtype_choose');
  }, []);

  // Sends two events, the press and the choice: a type of order 2 titled 'Kitchen' logs source '2'
  // and info 'Kitchen'.
  const apply = () => {
    safelyLogEvent('btn_roomtype_apply');
    safelyLogEvent('roomtype_selected', { source: String(stored?.order), info: textOf(stored?.title) });
    router.back();
  };

  // Also drops a type that was stored before the screen opened.
  const close = () => {
    dispatch(setSelectedRoomType(null));
    router.back();
  };

  // Apply depends on the stored title, the same field by which the rows mark themselves. The list
  // is empty until the query has data.
  return (
    <PickerScreenFrame
      title={t('home:selectRoomType')}
      titleTestID="home-room-type-screen-title"
      onClose={close}
      closeTestID="home-room-type-screen-close"
      applyTitle={t('common:apply')}
      onApply={apply}
      applyDisabled={textOf(stored?.title) === ''}
      applyTestID="home-room-type-screen-apply"
    >
      <FlatList
        data={currentData?.data ?? []}
        keyExtractor={(item, index) => `${textOf(item.key)}-${index}`}
        renderItem={({ item }) => <TypeItem item={item} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        testID="home-room-type-screen-list"
      />
    </PickerScreenFrame>
  );
}

/**
 * FlatList puts this between rows only, so none follows the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The 60 taken off the width is twice the side margin of 30, which matches the rows' horizontal
 * padding; change them together to keep the lines aligned with the row content.
 */
const styles = StyleSheet.create({
  separator: {
    height: 1,
    width: SCREEN_WIDTH - normalize(60),
    marginHorizontal: normalize(30),
    backgroundColor: colors.lightGray,
  },
});
