import { StyleSheet, View } from 'react-native';

import { AgreementText } from './AgreementText';

/** The agreement in the smaller caption, laid under its parent's bottom edge. */
export function Agreement() {
  return (
    <View style={styles.block}>
      <AgreementText variant="caption2" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: -70, height: 66, justifyContent: 'center' },
});
