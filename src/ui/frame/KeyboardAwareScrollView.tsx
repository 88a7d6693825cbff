import type { ReactElement, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  keyboardVerticalOffset?: number;
  ref?: Ref<ScrollView>;
}

// iOS shrinks the content by padding; Android draws edge to edge, so the box itself shrinks.
const AVOID_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';

/** A scroll view that gives way to the on-screen keyboard, so the end of a form stays reachable. */
export function KeyboardAwareScrollView({ keyboardVerticalOffset = 0, style, ref, ...rest }: KeyboardAwareScrollViewProps): ReactElement {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={AVOID_BEHAVIOR} keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView ref={ref} {...rest} style={[styles.fill, style]} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
