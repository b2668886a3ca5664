/*
 * Draws the offline card: the network icon inside the two circles, then the translated offline
 * title and text above the shared dismiss button. It holds no state and closes nothing itself;
 * that is left to `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NetworkIcon } from '../icons/NetworkIcon';
import { InfoCircles } from './InfoCircles';
import { PopupMessage } from './PopupMessage';
import { popupStyles as styles } from './popupStyles';

/** The offline popup. */
export function Network({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <InfoCircles>
        <NetworkIcon />
      </InfoCircles>
      <PopupMessage
        title={t('popup:youAreOffline')}
        message={t('popup:networkContent')}
        onPress={onPress}
        testIDs={{ title: 'network-title', message: 'network-content', button: 'network-got-it' }}
      />
    </View>
  );
}
