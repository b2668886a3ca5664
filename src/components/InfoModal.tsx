/*
 * Shows a card inside a popup whose whole area is one pressable backdrop. The card is built from
 * top to bottom out of optional parts, and a part without content takes no space. Visibility
 * belongs to the parent: `onClose` merely asks for closing, and the card goes away once `visible`
 * turns false.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { type ColorName, colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from './Button';
import { Popup } from './Popup';
import { InfoCircles } from './popups/InfoCircles';
import { popupStyles } from './popups/popupStyles';
import { Text } from './Text';

/**
 * `title` is also the React key, so titles must differ within one modal. A press calls `onPress`
 * and nothing else here, so a button meant to close the card has to do so in its handler.
 */
export type InfoModalButton = { title: string; onPress: () => void; color?: ColorName; testID?: string };

export type InfoModalProps = {
  visible: boolean;
  onClose: () => void;
  /** A picture on top; without one, `icon` in the two alert circles. */
  image?: ImageSourcePropType;
  /**
   * Ignored when `image` is set; with neither, the card starts at the title.
   */
  icon?: ReactNode;
  title?: string;
  /**
   * Tested for truth, as the title is, so an empty string draws no line at all.
   */
  text?: string;
  /**
   * Drawn in the given order, each in `red500` unless it names a colour.
   */
  buttons?: readonly InfoModalButton[];
};

/** A fading information card; a tap anywhere or the back key closes it. */
export function InfoModal({ visible, onClose, image, icon, title, text, buttons = [] }: InfoModalProps) {
  // The card sits inside the backdrop's pressable and has no press handler of its own, which is
  // why a tap on its text or picture closes it too.
  return (
    <Popup visible={visible} onClose={onClose} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close modal" testID="info-modal">
        <View style={popupStyles.card}>
          {image ? (
            <Image source={image} style={popupStyles.picture} resizeMode="contain" />
          ) : icon ? (
            <InfoCircles>{icon}</InfoCircles>
          ) : null}
          {title ? (
            <Text weight="medium" style={popupStyles.title}>
              {title}
            </Text>
          ) : null}
          {text ? <Text style={popupStyles.message}>{text}</Text> : null}
          {buttons.map((button) => (
            <Button
              key={button.title}
              title={button.title}
              color={button.color ?? 'red500'}
              style={[popupStyles.gotIt, styles.button]}
              onPress={button.onPress}
              testID={button.testID}
            />
          ))}
        </View>
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black60 },
  button: { marginTop: normalize(12) },
});
