import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { subscribeToast, type ToastKind, type ToastMessage } from '../../core/toast';
import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { Text } from '../Text';
import { RGBA } from '../theme';
import { TOAST_STYLES } from './toastStyles';

export const TOAST_FADE_IN_MS = 160;
export const TOAST_FADE_OUT_MS = 200;

const BACKGROUND: Record<ToastKind, string> = {
  error: RGBA.toastErrorBg,
  info: RGBA.toastInfoBg,
  success: RGBA.toastSuccessBg,
};

/** The one view of the toast bus; how long a toast stays is the bus's decision alone. */
export function GlobalToast(): ReactElement {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => subscribeToast(setToast), []);

  const shown = toast !== null;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? TOAST_FADE_IN_MS : TOAST_FADE_OUT_MS,
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    }).start();
  }, [shown, opacity]);

  return (
    <Animated.View testID="global-toast" style={[TOAST_STYLES.layer, { opacity }]}>
      <View
        testID="global-toast-pill"
        style={[TOAST_STYLES.pill, styles.pill, { backgroundColor: toast ? BACKGROUND[toast.kind] : RGBA.toastInfoBg }]}
        accessibilityLiveRegion="polite"
      >
        {toast ? <Text style={TOAST_STYLES.text}>{toast.message}</Text> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { maxWidth: 320 },
});
