import { Platform, StyleSheet } from 'react-native';

import { HModal } from '@/components/HModal';
import { RichText } from '@/i18n/RichText';
import { colors } from '@/theme';

import { useOpenAgreementLink } from './useOpenAgreementLink';

/** The agreement caption whose two tagged runs open the terms and the privacy pages. */
export function AgreementText({ variant = 'caption' }: { variant?: 'caption' | 'caption2' }) {
  const { modalRef, openTerms, openPrivacy } = useOpenAgreementLink();
  return (
    <>
      <RichText
        i18nKey="onboarding:agreement.description"
        variant={variant}
        color="gunMetalGray"
        center
        testID="onboarding-agreement"
        links={[
          { onPress: openTerms, style: styles.link, testID: 'onboarding-agreement-terms' },
          { onPress: openPrivacy, style: styles.link, testID: 'onboarding-agreement-privacy' },
        ]}
      />
      <HModal ref={modalRef} type="network" />
    </>
  );
}

const styles = StyleSheet.create({
  // on the web a run's vertical padding grows its press area to 48 points and leaves the lines where they are
  link: { color: colors.blueLink, ...(Platform.OS === 'web' ? { paddingVertical: 16 } : null) },
});
