/*
 * Wraps the shared button in its glass variant with one fixed look for the guided steps, leaving
 * state and press handling to the screen.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { normalize } from '@/theme/metrics';

export type GlassActionButtonProps = {
  title: string;
  disabled?: boolean;
  /**
   * Passed on separately from `disabled`; the guided steps set both while work runs.
   */
  loading?: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Built once at module level, so each render passes the same object.
 */
const GLASS = { color: 'blue400', disabledTextColor: 'paginationGray', width: normalize(160) } as const;

/** The guided steps' centred glass button (the glass button keeps to its start edge by itself). */
export function GlassActionButton({
  title,
  disabled = false,
  loading = false,
  onPress,
  testID,
}: GlassActionButtonProps) {
  return (
    <View style={styles.centre}>
      <Button
        variant="glass"
        title={title}
        glassProps={GLASS}
        disabled={disabled}
        loading={loading}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignSelf: 'center' } });
