import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { TOAST_STYLES } from '../feedback/toastStyles';
import { Text } from '../Text';
import { RGBA } from '../theme';

export const TOAST_BAR_FADE_IN_MS = 160;
export const TOAST_BAR_FADE_OUT_MS = 220;
export const TOAST_BAR_VISIBLE_MS = 2200;

export interface ToastBarProps {
  message?: string | null;
}

/**
 * A toast one screen shows by itself. The same text again changes nothing; to show a text
 * again, give the bar a new `key`.
 */
export function ToastBar({ message }: ToastBarProps): ReactElement | null {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!message) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return undefined;
    }
    Animated.timing(opacity, { toValue: 1, duration: TOAST_BAR_FADE_IN_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
    // Counted from the moment the text is set, not from the end of the fade-in.
    const hide = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_BAR_FADE_OUT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
    }, TOAST_BAR_VISIBLE_MS);
    return () => clearTimeout(hide);
  }, [message, opacity]);

  if (!message) return null;

  return (
    <Animated.View testID="toast-bar" style={[TOAST_STYLES.layer, { opacity }]}>
      <View style={[TOAST_STYLES.pill, styles.pill]}>
        <Text style={TOAST_STYLES.text}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: RGBA.toastInfoBg, maxWidth: 300 },
});
