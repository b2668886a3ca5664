import { useTranslation } from 'react-i18next';

import { Box, Spacer, Text } from '@/components';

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
