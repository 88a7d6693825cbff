/*
 * Lists the given invitees as rows of identity and status badge inside the shared titled card. It
 * neither filters nor limits the entries, so the caller decides which ones and how many appear.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '../../core/i18n';
import { InviteeIdentity } from '../invites/InviteeIdentity';
import { StatusBadge } from '../invites/StatusBadge';
import { textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { InviteListCard, inviteListStyles } from './InviteListCard';

/** The first few invitees that are not awaiting a follow-up. */
export function HistoryPreviewCard({ entries }: { entries: readonly InviteEntry[] }): ReactElement {
  // With zero entries the map yields no rows and the empty flag makes the card show its text
  // instead.
  return (
    <InviteListCard testID="invite-history-preview" title={t('inv.record')} emptyText={t('inv.no_invites')} empty={entries.length === 0}>
      {entries.map((entry) => (
        <View key={entry.id} testID={`history-${entry.id}`} style={inviteListStyles.row}>
          <InviteeIdentity entry={entry} meta={`${textOf(entry.masked)} · ${textOf(entry.at)}`} metaLines={2} />
          <StatusBadge status={entry.status} />
        </View>
      ))}
    </InviteListCard>
  );
}
