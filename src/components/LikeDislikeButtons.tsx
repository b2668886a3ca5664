/*
 * Draws two feedback buttons and, if a handler is given, a third for reporting. The choice lives
 * in the parent: a press reports it through `onSelect`, and the icon fills once the parent passes
 * it back as `selected`. Each button gives the same slop to `hitSlop` and to an inner area, so
 * that its touch area is larger on the phone and on the web alike.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { ICON_HIT_SLOP } from '@/theme';

import { HitSlopArea } from './HitSlopArea';
import { DislikeIcon, FilledDislikeIcon, FilledLikeIcon, FlagIcon, LikeIcon } from './icons';
import { likeDislikeButtonsStyles as styles } from './sheets/likeDislikeButtonsStyles';

export type FeedbackChoice = 'like' | 'dislike';

export type LikeDislikeButtonsProps = {
  /**
   * Null and undefined both leave the two icons unfilled.
   */
  selected?: FeedbackChoice | null;
  /**
   * Also called when the pressed choice is already selected, with the same value; clearing the
   * choice on a second press is up to the parent.
   */
  onSelect: (choice: FeedbackChoice) => void;
  /**
   * Its presence both adds the report button and switches the row to its wider style variant.
   */
  onReportPress?: () => void;
  /**
   * Blocks and restyles the report button alone; like and dislike stay active.
   */
  isReportDisabled?: boolean;
};

/**
 * Plain layout units, not passed through `normalize`, and shared by all three icons.
 */
const ICON_SIZE = 24;

/** The like, dislike and (optional) report buttons at the bottom left of a result picture. */
export function LikeDislikeButtons({
  selected,
  onSelect,
  onReportPress,
  isReportDisabled = false,
}: LikeDislikeButtonsProps) {
  const { t } = useTranslation();
  // The filled and outlined icons are separate components, so a changed choice swaps the component
  // while the pressable around it stays mounted.
  const Like = selected === 'like' ? FilledLikeIcon : LikeIcon;
  const Dislike = selected === 'dislike' ? FilledDislikeIcon : DislikeIcon;
  return (
    <View style={[styles.imageBottomRow, onReportPress ? styles.imageBottomRowWithReport : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common:like')}
        accessibilityState={{ selected: selected === 'like' }}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => onSelect('like')}
        testID="like-dislike-buttons-like"
      >
        <HitSlopArea slop={ICON_HIT_SLOP} />
        <Like width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common:dislike')}
        accessibilityState={{ selected: selected === 'dislike' }}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => onSelect('dislike')}
        testID="like-dislike-buttons-dislike"
      >
        <HitSlopArea slop={ICON_HIT_SLOP} />
        <Dislike width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
      {onReportPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:report')}
          accessibilityState={{ disabled: isReportDisabled }}
          disabled={isReportDisabled}
          hitSlop={ICON_HIT_SLOP}
          onPress={onReportPress}
          style={isReportDisabled ? styles.disabledButton : null}
          testID="like-dislike-buttons-report"
        >
          <HitSlopArea slop={ICON_HIT_SLOP} />
          <FlagIcon width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      ) : null}
    </View>
  );
}
