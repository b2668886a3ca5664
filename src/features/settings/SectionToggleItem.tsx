/*
 * Lays out a settings row whose switch shows the state its owner passes in. Nothing is stored
 * here, so a press changes the switch only after the owner supplies a new isToggled.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Switch, Text } from '@/components';

import { rowStyles } from './rowStyles';

export type SectionToggleItemProps = {
  title: string;
  description?: string;
  isToggled: boolean;
  /**
   * Called without the new value; the owner works it out from its own state.
   */
  onToggle: () => void;
  onPress: () => void;
  testID: string;
  switchTestID: string;
};

/** A settings row with a switch; the text and the switch are pressed apart. */
export function SectionToggleItem({
  title,
  description,
  isToggled,
  onToggle,
  onPress,
  testID,
  switchTestID,
}: SectionToggleItemProps) {
  // The switch sits beside the pressable, not inside it, so each has its own handler and test id.
  return (
    <View style={rowStyles.card}>
      <Pressable onPress={onPress} style={rowStyles.title} testID={testID}>
        <Text variant="headline2">{title}</Text>
        {description ? (
          <Text variant="subhead" color="grey300" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </Pressable>
      <Switch isToggled={isToggled} accessibilityLabel={title} onChange={onToggle} testID={switchTestID} />
    </View>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 4 } });
