/*
 * Shows a text's length against its maximum, coloured by a tone that the caller has already worked
 * out.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE } from '../../ui/theme';
import { charCountLabel, type CharCountTone } from './sellFormRules';

/**
 * The Record type makes this map complete: a new CharCountTone without a colour here fails to
 * compile.
 */
const TONE_COLOR: Readonly<Record<CharCountTone, string>> = {
  normal: COLORS.text2,
  warn: COLORS.brandOrange700,
  limit: COLORS.error700,
};

export function CharCounter({ length, max, tone }: { length: number; max: number; tone: CharCountTone }): ReactElement {
  return <Text style={[styles.counter, { color: TONE_COLOR[tone] }]}>{charCountLabel(length, max)}</Text>;
}

const styles = StyleSheet.create({
  counter: { fontSize: FONT_SIZE.caption, fontVariant: ['tabular-nums'] },
});
