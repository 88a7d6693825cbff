import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';

/** The plain brand colour of the launch screen, while the first-run flag is read or start-up runs. */
export function BootView(): ReactElement {
  return <View testID="boot-view" style={styles.boot} />;
}

const styles = StyleSheet.create({
  boot: { flex: 1, backgroundColor: COLORS.brandPurple },
});
