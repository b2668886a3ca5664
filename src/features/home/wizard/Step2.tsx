/*
 * Lays out the room-type page as a heading above a list that gets no props here, so the choice
 * itself is handled outside this component. The heading is exported as a component of its own and
 * the style page puts it over its grid too, so a change to its spacing or test ids shows on both
 * pages.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { normalizedSizes } from '@/theme';

import { GRID_PADDING } from '../catalogue/catalogueLook';
import { RoomTypeList } from '../catalogue/RoomTypeList';

/** The wizard's room-type page: title, subtitle and the two-column room-type list. */
export function Step2() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="home-step2">
      <WizardPageTitle title={t('home:chooseRoom')} subtitle={t('home:chooseRoomV4')} testIDPrefix="home-step2" />
      <RoomTypeList />
    </View>
  );
}

/** The title and subtitle over a wizard page's grid. */
export function WizardPageTitle({
  title,
  subtitle,
  testIDPrefix,
  subtitleTestID = `${testIDPrefix}-subtitle`,
}: {
  title: string;
  subtitle: string;
  testIDPrefix: string;
  /**
   * Derived from the prefix when left out: "home-step2" gives "home-step2-subtitle". The title's
   * id always follows the prefix.
   */
  subtitleTestID?: string;
}) {
  return (
    <View style={styles.titles}>
      <Text variant="title3" weight="semibold" testID={`${testIDPrefix}-title`} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="subhead" color="createText" testID={subtitleTestID}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titles: { paddingHorizontal: GRID_PADDING, gap: normalizedSizes.tiny, marginBottom: normalizedSizes.small },
});
