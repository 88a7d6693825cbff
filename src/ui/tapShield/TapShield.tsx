import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTapShieldUp } from './tapShield';

/**
 * A clear layer over every screen while the shield is up: a tap on it reaches nothing beneath.
 * The root view draws it above the navigator; it has no role or name, so it is silent to
 * assistive technology.
 */
export function TapShield(): ReactElement | null {
  const up = useTapShieldUp();
  if (!up) return null;
  return <View testID="tap-shield" aria-hidden style={styles.shield} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
