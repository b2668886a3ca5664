import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BuildTypeList, WizardPageTitle } from '@/features/home';

/** The exterior wizard's second page: the building types in two columns under their title. */
export function ExteriorBuildTypeStep() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="exterior-step2">
      <WizardPageTitle
        title={t('exterior:chooseType')}
        subtitle={t('exterior:chooseTypeDescription')}
        testIDPrefix="exterior-step2"
        subtitleTestID="exterior-step2-description"
      />
      <BuildTypeList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
