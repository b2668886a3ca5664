/*
 * Lays out the shared app header with a back and a close button for the guided steps. It holds no
 * navigation of its own: the screen supplies both handlers, so a step can do its own clean-up
 * before leaving.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackIcon } from '@/components/icons/BackIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

export type InteriorHeaderProps = {
  title: string;
  titleTestID: string;
  backTestID: string;
  closeTestID: string;
  onBack: () => void;
  /**
   * Leaves the whole flow rather than one step; the options screen disarms its automatic go-back
   * here first.
   */
  onClose: () => void;
};

/** The header of the guided steps: back on the left, the title, close on the right. */
export function InteriorHeader({ title, titleTestID, backTestID, closeTestID, onBack, onClose }: InteriorHeaderProps) {
  // The back label uses the same translation key as the photo upload screen, so rewording it
  // changes both.
  const { t } = useTranslation();
  return (
    <AppHeader
      title={title}
      titleTestID={titleTestID}
      leftProminentView={
        <TouchableOpacity
          onPress={onBack}
          hitSlop={ICON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('home:interiorPhotoUploadBackButton')}
          testID={backTestID}
        >
          <BackIcon />
        </TouchableOpacity>
      }
      rightProminentView={
        <TouchableOpacity
          onPress={onClose}
          hitSlop={ICON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('home:interiorCloseButton')}
          testID={closeTestID}
        >
          <CloseIcon width={normalize(16)} height={normalize(16)} />
        </TouchableOpacity>
      }
    />
  );
}
