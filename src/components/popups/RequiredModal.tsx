/*
 * Turns the name of a home section into a card: the name picks two text keys and a picture from
 * one table, and the shared message block draws the texts and the button.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { logEvent } from '@/analytics/logEvent';
import type { HomeSectionName } from '@/store/slices';

import { images } from '../images';
import { PopupMessage } from './PopupMessage';
import { popupStyles as styles } from './popupStyles';

/**
 * `satisfies` makes a section name without an entry here a compile error, while `as const` keeps
 * the text keys as literal types.
 */
const ENTRIES = {
  photo: { title: 'popup:requiredPhotoTitle', text: 'popup:requiredPhotoText', picture: images.popup.reqAddPhoto },
  room: { title: 'popup:requiredRoomTitle', text: 'popup:requiredRoomText', picture: images.popup.reqRoomSelect },
  style: { title: 'popup:requiredStyleTitle', text: 'popup:requiredStyleText', picture: images.popup.reqStyleSelect },
} as const satisfies Record<HomeSectionName, unknown>;

export type RequiredModalProps = { type: HomeSectionName; onPress: () => void };

/** The popup that asks for the home screen section left empty. */
export function RequiredModal({ type, onPress }: RequiredModalProps) {
  const { t } = useTranslation();
  const entry = ENTRIES[type];

  // Logs after mounting and again if `type` changes while mounted; a re-render with only a new
  // `onPress` logs nothing.
  useEffect(() => {
    logEvent('lnd_required_popup', { source: type });
  }, [type]);

  return (
    <View style={[styles.card, styles.requiredCard]}>
      <Image source={entry.picture} style={styles.picture} resizeMode="contain" />
      <PopupMessage
        title={t(entry.title)}
        message={t(entry.text)}
        onPress={onPress}
        testIDs={{ title: 'required-modal-title', message: 'required-modal-text', button: 'required-modal-got-it' }}
      />
    </View>
  );
}
