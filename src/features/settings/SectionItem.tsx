/*
 * Lays out a plain settings row from left to right: optional icon, title, optional info text and
 * optional icon. It keeps no state and leaves the press to its owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { SCREEN_WIDTH } from '@/theme/metrics';

import { rowStyles } from './rowStyles';

export type SectionItemProps = {
  title: string;
  /**
   * Left out when undefined; an empty string still renders the text element, whose test id is the
   * row's with "-info" added.
   */
  info?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onPress: () => void;
  testID: string;
};

/** One settings row; the whole row is one pressable area. */
export function SectionItem({ title, info, leftIcon, rightIcon, onPress, testID }: SectionItemProps) {
  return (
    <Pressable onPress={onPress} style={rowStyles.card} accessibilityRole="button" testID={testID}>
      {leftIcon ? <View style={rowStyles.icon}>{leftIcon}</View> : null}
      <Text variant="headline2" style={rowStyles.title}>
        {title}
      </Text>
      {info !== undefined ? (
        <Text variant="subhead" color="grey300" numberOfLines={1} style={styles.info} testID={`${testID}-info`}>
          {info}
        </Text>
      ) : null}
      {rightIcon ? <View style={rowStyles.icon}>{rightIcon}</View> : null}
    </Pressable>
  );
}

/**
 * A third of the screen at most, so a long value is cut to one line and leaves the title room.
 */
const styles = StyleSheet.create({ info: { maxWidth: SCREEN_WIDTH / 3 } });
