import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import type { PushPrefKey } from './pushPrefs';

export interface PushPrefRowProps {
  prefKey: PushPrefKey;
  label: string;
  on: boolean;
  disabled: boolean;
  last: boolean;
  onToggle: (key: PushPrefKey) => void;
}

/** One preference: the whole row is the switch, so its target is the row's full height. */
export const PushPrefRow = memo(function PushPrefRow({ prefKey, label, on, disabled, last, onToggle }: PushPrefRowProps): ReactElement {
  return (
    <Pressable
      testID={`push-${prefKey}`}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={() => onToggle(prefKey)}
      style={[styles.row, !last && styles.divided]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff, disabled && styles.disabled]}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 52, paddingHorizontal: SPACING.lg },
  divided: { borderBottomWidth: 1, borderBottomColor: COLORS.border },
  label: { flex: 1, fontSize: FONT_SIZE.body, color: COLORS.text },
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: COLORS.brandPurple },
  trackOff: { backgroundColor: COLORS.borderStrong },
  disabled: { opacity: 0.5 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
