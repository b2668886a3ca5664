import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '../Button';
import { NetworkIcon } from '../icons/NetworkIcon';
import { Text } from '../Text';
import { InfoCircles } from './InfoCircles';
import { popupStyles as styles } from './popupStyles';

/** The offline popup. */
export function Network({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <InfoCircles>
        <NetworkIcon />
      </InfoCircles>
      <Text weight="medium" style={styles.title} testID="network-title">
        {t('popup:youAreOffline')}
      </Text>
      <Text style={styles.message} testID="network-content">
        {t('popup:networkContent')}
      </Text>
      <Button
        title={t('popup:gotIt')}
        color="red500"
        textColor="white"
        style={styles.gotIt}
        onPress={onPress}
        testID="network-got-it"
      />
    </View>
  );
}
