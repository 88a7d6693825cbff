import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { InviteeAvatar } from '../invites/InviteeAvatar';
import { providerNameOf, statusBadgeOf, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';

export interface PendingCardProps {
  pending: readonly InviteEntry[];
  reinvitingId: string | null;
  onReinvite: (id: string) => void;
}

/** Invitees who registered but are not active yet, each with a re-invite. */
export function PendingCard({ pending, reinvitingId, onReinvite }: PendingCardProps): ReactElement {
  return (
    <View testID="invite-pending" style={styles.card}>
      <Text style={styles.title}>{t('inv.pending_title')}</Text>
      {pending.length === 0 ? <Text style={styles.empty}>{t('inv.no_pending')}</Text> : null}
      {pending.map((entry) => (
        <PendingRow key={entry.id} entry={entry} busy={reinvitingId !== null} inFlight={reinvitingId === entry.id} onReinvite={onReinvite} />
      ))}
    </View>
  );
}

interface PendingRowProps {
  entry: InviteEntry;
  busy: boolean;
  inFlight: boolean;
  onReinvite: (id: string) => void;
}

const PendingRow = memo(function PendingRow({ entry, busy, inFlight, onReinvite }: PendingRowProps): ReactElement {
  const provider = providerNameOf(entry.provider);
  const badge = statusBadgeOf(entry.status);
  const label = t('inv.reinvite');
  return (
    <View testID={`pending-${entry.id}`} style={styles.row}>
      <InviteeAvatar name={entry.name} provider={entry.provider} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>{textOf(entry.name)}</Text>
        {provider ? <Text style={styles.meta}>{`${t('inv.via')} ${provider}`}</Text> : null}
        <Text numberOfLines={2} style={styles.meta}>{`${textOf(entry.masked)} · ${badge.labelKey ? t(badge.labelKey) : badge.text}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={busy}
        aria-busy={inFlight}
        disabled={busy}
        onPress={() => onReinvite(entry.id)}
        style={[styles.button, inFlight && styles.inFlight]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s3 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  empty: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3 },
  text: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: SPACING.s3, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple },
  inFlight: { opacity: 0.6 },
  buttonText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
});
