/*
 * Draws a status as a coloured pill, with statusBadgeOf choosing both the tone and the wording.
 * The status is unknown in type because it may be a value the app has no label for.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { statusBadgeOf } from './inviteDisplay';

/** The invitee's status in its badge tones; a status outside the nine reads as sent, in grey. */
export const StatusBadge = memo(function StatusBadge({ status, testID }: { status: unknown; testID?: string }): ReactElement {
  // Without a labelKey, the badge's own text is drawn and not translated.
  const badge = statusBadgeOf(status);
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: badge.tone.fill }]}>
      <Text numberOfLines={1} style={[styles.text, { color: badge.tone.text }]}>
        {badge.labelKey ? t(badge.labelKey) : badge.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.s2, paddingVertical: 2, alignSelf: 'flex-end' },
  text: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
});
