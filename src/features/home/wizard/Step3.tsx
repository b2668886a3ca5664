import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Features } from '@/constants/features';
import { useAppSelector } from '@/store';

import { RoomStyle } from '../catalogue/RoomStyle';
import { selectRoomStyle } from '../homeSlice';
import { WizardPageTitle } from './Step2';

/** The wizards' style page: title, subtitle and the three-column style grid of the feature. */
export function Step3({ featureType = Features.HOME }: { featureType?: Features }) {
  const { t } = useTranslation();
  const stored = useAppSelector(selectRoomStyle);
  const [isCustomSelected, setIsCustomSelected] = useState(false);

  // every clearing of the selections (first show, after a start, the header's close) turns the tile off
  useEffect(() => {
    if (stored === null) setIsCustomSelected(false);
  }, [stored]);

  return (
    <View style={styles.page} testID="home-step3">
      <WizardPageTitle
        title={t('home:selectStyle')}
        subtitle={t(featureType === Features.GARDEN ? 'home:chooseGardenStlye' : 'home:chooseStyleV4')}
        testIDPrefix="home-step3"
      />
      <RoomStyle
        design="design4"
        featureType={featureType}
        isCustomSelected={isCustomSelected}
        setIsCustomSelected={setIsCustomSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
