/*
 * Maps a feature name to a caption and a clip, and draws the two as a card with a dismiss button.
 * The lookup is a function of its own, so the choice of entry can be made without rendering
 * anything.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Features } from '@/constants/features';
import type { TranslationKey } from '@/i18n/translationKey';

import { Button } from '../Button';
import { TutorialIcon } from '../icons/TutorialIcon';
import { LoopingVideo } from '../LoopingVideo';
import { Text } from '../Text';
import { videos } from '../videos';
import { popupStyles as styles } from './popupStyles';

type TutorialEntry = { caption: TranslationKey; video: (typeof videos)['tutorial'] };

/**
 * Kept outside the table because it serves twice: as the entry of the replace feature and as the
 * fallback of the lookup.
 */
const REPLACE_ENTRY: TutorialEntry = { caption: 'replace:replaceTutorial', video: videos.tutorial };
const ENTRIES: Readonly<Record<string, TutorialEntry>> = {
  [Features.PAINT]: { caption: 'paint:paintTutorial', video: videos.paintTutorial },
  [Features.REPLACE]: REPLACE_ENTRY,
  [Features.FLOOR]: { caption: 'floor:tutorial', video: videos.flooringTutorial },
};

/** The tutorial entry of a feature; any feature without one of its own gets the replace tutorial. */
export function tutorialEntryOf(type: string | null | undefined) {
  // `Object.hasOwn` keeps inherited names out: "toString" would otherwise find a function on the
  // object's prototype, which has neither caption nor video. Null, undefined and names without an
  // entry all reach the `??`.
  return (type != null && Object.hasOwn(ENTRIES, type) ? ENTRIES[type] : undefined) ?? REPLACE_ENTRY;
}

export type TutorialProps = { type?: string | null; onPress: () => void };

/** The video popup of an editor: the feature's clip, silent and looping, over a caption strip. */
export function Tutorial({ type, onPress }: TutorialProps) {
  const { t } = useTranslation();
  const entry = tutorialEntryOf(type);
  return (
    <View style={styles.tutorialCard}>
      <View style={styles.tutorialVideo}>
        <LoopingVideo source={entry.video} contentFit="fill" />
      </View>
      <View style={styles.tutorialStrip}>
        <View style={styles.tutorialCaption}>
          <TutorialIcon color="white" />
          <Text weight="medium" color="white" style={styles.tutorialCaptionText} testID="tutorial-description">
            {t(entry.caption)}
          </Text>
        </View>
        <Button
          title={t('popup:gotIt')}
          color="red500"
          textColor="white"
          style={styles.tutorialButton}
          textStyle={styles.tutorialButtonText}
          onPress={onPress}
          testID="tutorial-got-it"
        />
      </View>
    </View>
  );
}
