import { useTranslation } from 'react-i18next';

// modules of their own: the first screen loads none of the animated widgets the index also names
import { Box } from '@/components/Box';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';

import { useCloudStartup } from './useCloudStartup';

/** First screen until the start-up splash replaces it. */
export function StartScreen() {
  const { t } = useTranslation();
  useCloudStartup();
  return (
    <Box flex={1} center color="black" testID="start-screen">
      <Text variant="largeTitle" weight="bold" color="white">
        Zorvia
      </Text>
      <Spacer size={8} />
      <Text variant="headline" color="productBorder">
        {t('common:welcome')}
      </Text>
    </Box>
  );
}
