import i18next from 'i18next';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { logEvent } from '@/analytics/logEvent';
import { errorKeyOf } from '@/constants/errorCodeMap';

import { MaintenanceIcon } from '../icons/MaintenanceIcon';
import { InfoCircles } from './InfoCircles';
import { PopupMessage } from './PopupMessage';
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
      <PopupMessage
        title={t(`errorCodes:${errorKey}:title`)}
        message={t(`errorCodes:${errorKey}:message`)}
        onPress={onPress}
        testIDs={{ title: 'maintenance-title', message: 'maintenance-message', button: 'maintenance-got-it' }}
      />
    </View>
  );
}
