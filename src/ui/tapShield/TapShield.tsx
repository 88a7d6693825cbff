import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAP_SHIELD_RADIUS_PX, useRaisedTapShield } from './tapShield';

/**
 * A clear patch over the place of the tap that closed an overlay, while the shield is up: a second
 * tap there reaches nothing beneath; a tap anywhere else goes through. The root view draws it
 * above the navigator; it has no role or name, so it is silent to assistive technology.
 */
export function TapShield(): ReactElement | null {
  const raised = useRaisedTapShield();
  if (raised === null) return null;
  const size = TAP_SHIELD_RADIUS_PX * 2;
  return (
    <View
      testID="tap-shield"
      aria-hidden
      style={[styles.shield, { left: raised.at.x - TAP_SHIELD_RADIUS_PX, top: raised.at.y - TAP_SHIELD_RADIUS_PX, width: size, height: size }]}
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', zIndex: 1000 },
});
