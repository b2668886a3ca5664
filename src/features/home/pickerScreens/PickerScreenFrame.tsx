/*
 * Lays out a picker as one full-height column and leaves the choosing to the screen that uses it.
 * It holds no state: texts, test ids, callbacks and the disabled flag come in as props, and the
 * list comes in as children. Only the list area flexes, so a long list takes the space left over
 * and Apply keeps its place below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { isiOS } from '@/components/platform';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

export type PickerScreenFrameProps = {
  title: string;
  titleTestID: string;
  onClose: () => void;
  closeTestID: string;
  applyTitle: string;
  onApply: () => void;
  /**
   * Worked out by the screen from its stored choice; the frame hands it to the button unchanged.
   */
  applyDisabled: boolean;
  applyTestID: string;
  /**
   * Placed in a plain flexing view, so the content has to bring its own scrolling, as the
   * FlatLists of both pickers do.
   */
  children: ReactNode;
};

/** The frame of the room-type and room-style screens: top band, title with close, the list, and Apply. */
export function PickerScreenFrame(props: PickerScreenFrameProps) {
  // Added to a fixed margin below Apply: an inset of 34 gives a spacer of 34 plus the mini size,
  // an inset of 0 leaves the mini size alone.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {isiOS ? <View style={styles.handle} /> : <View style={styles.band} />}
      <View style={styles.header}>
        <Text variant="title3" weight="semibold" testID={props.titleTestID} accessibilityRole="header">
          {props.title}
        </Text>
        <Close
          onPress={props.onClose}
          color={colors.black}
          circle={false}
          iconWidth={normalize(16)}
          iconHeight={normalize(16)}
          style={styles.close}
          testID={props.closeTestID}
        />
      </View>
      <View style={styles.list}>{props.children}</View>
      <Button
        title={props.applyTitle}
        onPress={props.onApply}
        disabled={props.applyDisabled}
        style={styles.apply}
        testID={props.applyTestID}
      />
      <View style={{ height: bottom + normalizedSizes.mini }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  handle: {
    alignSelf: 'center',
    width: normalize(34),
    height: normalize(4),
    borderRadius: normalize(4),
    backgroundColor: colors.darkDeepGray,
    marginVertical: normalizedSizes.medium,
  },
  band: { height: normalize(80) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    marginBottom: normalizedSizes.small,
  },
  close: { opacity: 0.6 },
  list: { flex: 1 },
  apply: { marginHorizontal: normalize(20) },
});
