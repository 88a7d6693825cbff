/*
 * Lays out the tools it is given as a grid of buttons and hands the key of the pressed one to
 * onRun. The caller's list decides which tools appear and in what order; the tray itself keeps no
 * state. While busy is set no button can be pressed, but the spinner takes the place of the icon
 * on the album tool only.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ChatToolKey, ChatToolSpec } from './chatRules';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface ToolsTrayProps {
  tools: readonly ChatToolSpec[];
  busy: boolean;
  onRun: (key: ChatToolKey) => void;
}

/** "Send more": one button per tool; all are disabled while an image uploads. */
export function ToolsTray({ tools, busy, onRun }: ToolsTrayProps): ReactElement {
  return (
    <View testID="chat-tools" style={styles.tray}>
      <Text style={styles.title} accessibilityRole="header">
        {t('chat.tools')}
      </Text>
      <View style={styles.grid}>
        {tools.map((tool) => {
          // Looked up on each render and used twice: the visible text is cut after two lines,
          // while the accessibility label keeps the full wording.
          const label = t(tool.labelKey);
          return (
            <Pressable
              key={tool.key}
              testID={`chat-tool-${tool.key}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              disabled={busy}
              aria-disabled={busy}
              aria-busy={busy && tool.key === 'album'}
              onPress={() => onRun(tool.key)}
              style={[styles.tool, busy && styles.disabled]}
            >
              <View style={styles.iconBox}>
                {busy && tool.key === 'album' ? <ActivityIndicator color={COLORS.brandPurple} /> : <Icon name={tool.icon} size={24} color={COLORS.text} />}
              </View>
              <Text style={styles.label} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four tools of 25% fill a row exactly and a fifth wraps to the next. That is why the grid sets
 * only a rowGap: a column gap would push the fourth tool down as well.
 */
const styles = StyleSheet.create({
  tray: { padding: SPACING.md, backgroundColor: COLORS.surface, borderTopWidth: 1, borderTopColor: COLORS.border },
  title: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING.md },
  tool: { width: '25%', minHeight: MIN_TOUCH, alignItems: 'center', gap: SPACING.xs },
  disabled: { opacity: 0.5 },
  iconBox: { width: 52, height: 52, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
});
