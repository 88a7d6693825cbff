import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { InviteeAvatar } from '../invites/InviteeAvatar';
import { StatusBadge } from '../invites/StatusBadge';
import { textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';

/** The first few invitees that are not awaiting a follow-up. */
export function HistoryPreviewCard({ entries }: { entries: readonly InviteEntry[] }): ReactElement {
  return (
    <View testID="invite-history-preview" style={styles.card}>
      <Text style={styles.title}>{t('inv.record')}</Text>
      {entries.length === 0 ? <Text style={styles.empty}>{t('inv.no_invites')}</Text> : null}
      {entries.map((entry) => (
        <View key={entry.id} testID={`history-${entry.id}`} style={styles.row}>
          <InviteeAvatar name={entry.name} provider={entry.provider} />
          <View style={styles.text}>
            <Text numberOfLines={1} style={styles.name}>{textOf(entry.name)}</Text>
            <Text numberOfLines={2} style={styles.meta}>{`${textOf(entry.masked)} · ${textOf(entry.at)}`}</Text>
          </View>
          <StatusBadge status={entry.status} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s3 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  empty: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3 },
  text: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});
