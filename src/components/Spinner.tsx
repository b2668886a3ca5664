import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, announced as "Loading" unless told what is under way. */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('common:loading')} {...props} />;
}
