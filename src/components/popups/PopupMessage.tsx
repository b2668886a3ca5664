import { useTranslation } from 'react-i18next';

import { Button } from '../Button';
import { Text } from '../Text';
import { popupStyles as styles } from './popupStyles';

export type PopupMessageProps = {
  title: string;
  message: string;
  onPress: () => void;
  /** Test ids of the title, the message and the button. */
  testIDs: { title: string; message: string; button: string };
};

/** A popup's title, message and its "Got It" button. */
export function PopupMessage({ title, message, onPress, testIDs }: PopupMessageProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text weight="medium" style={styles.title} testID={testIDs.title}>
        {title}
      </Text>
      <Text style={styles.message} testID={testIDs.message}>
        {message}
      </Text>
      <Button
        title={t('popup:gotIt')}
        color="red500"
        textColor="white"
        style={styles.gotIt}
        onPress={onPress}
        testID={testIDs.button}
      />
    </>
  );
}
