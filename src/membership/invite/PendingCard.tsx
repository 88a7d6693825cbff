import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { InviteeIdentity } from '../invites/InviteeIdentity';
import { ReinviteButton } from '../invites/ReinviteButton';
import { statusBadgeOf, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { InviteListCard, inviteListStyles } from './InviteListCard';

export interface PendingCardProps {
  pending: readonly InviteEntry[];
  reinvitingId: string | null;
  onReinvite: (id: string) => void;
}

/** Invitees who registered but are not active yet, each with a re-invite. */
export function PendingCard({ pending, reinvitingId, onReinvite }: PendingCardProps): ReactElement {
  return (
    <InviteListCard testID="invite-pending" title={t('inv.pending_title')} emptyText={t('inv.no_pending')} empty={pending.length === 0}>
      {pending.map((entry) => (
        <PendingRow key={entry.id} entry={entry} busy={reinvitingId !== null} inFlight={reinvitingId === entry.id} onReinvite={onReinvite} />
      ))}
    </InviteListCard>
  );
}

interface PendingRowProps {
  entry: InviteEntry;
  busy: boolean;
  inFlight: boolean;
  onReinvite: (id: string) => void;
}

const PendingRow = memo(function PendingRow({ entry, busy, inFlight, onReinvite }: PendingRowProps): ReactElement {
  const badge = statusBadgeOf(entry.status);
  return (
    <View testID={`pending-${entry.id}`} style={inviteListStyles.row}>
      <InviteeIdentity entry={entry} withProvider metaLines={2} meta={`${textOf(entry.masked)} · ${badge.labelKey ? t(badge.labelKey) : badge.text}`} />
      <ReinviteButton busy={busy} inFlight={inFlight} onPress={() => onReinvite(entry.id)} style={inFlight && styles.inFlight} />
    </View>
  );
});

const styles = StyleSheet.create({
  inFlight: { opacity: 0.6 },
});
