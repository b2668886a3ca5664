import i18next from 'i18next';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { logEvent } from '@/analytics/logEvent';
import { errorKeyOf } from '@/features/process/errorCodeMap';

import { Button } from '../Button';
import { MaintenanceIcon } from '../icons/MaintenanceIcon';
import { Text } from '../Text';
import { InfoCircles } from './InfoCircles';
import { popupStyles as styles } from './popupStyles';

export type MaintenanceProps = { errorCode: string; onPress: () => void };

/** The error popup: the title and message of the code's text key ("notFound" for a code without one). */
export function Maintenance({ errorCode, onPress }: MaintenanceProps) {
  const { t } = useTranslation();
  const errorKey = errorKeyOf(errorCode);
  const opened = useRef({ errorCode, errorKey });

  // once per opening: this popup is mounted each time its host opens
  useEffect(() => {
    const { errorCode: code, errorKey: key } = opened.current;
    logEvent('lnd_little_busy', {
      errorCode: code || 'unknown',
      errorKey: key,
      message: i18next.getFixedT('en')(`errorCodes:${key}:message`),
    });
  }, []);

  return (
    <View style={styles.card}>
      <InfoCircles>
        <MaintenanceIcon />
      </InfoCircles>
      <Text weight="medium" style={styles.title} testID="maintenance-title">
        {t(`errorCodes:${errorKey}:title`)}
      </Text>
      <Text style={styles.message} testID="maintenance-message">
        {t(`errorCodes:${errorKey}:message`)}
      </Text>
      <Button
        title={t('popup:gotIt')}
        color="red500"
        textColor="white"
        style={styles.gotIt}
        onPress={onPress}
        testID="maintenance-got-it"
      />
    </View>
  );
}
