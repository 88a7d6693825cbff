/*
 * Draws one invitee of the record list: identity and meta line on the left, status badge and an
 * optional re-invite button on the right. The row holds no state; the parent tells it its place in
 * the list and whether a re-invite is running, and gets the entry's id back on a press.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { COLORS, RADIUS, SPACING } from '../../ui/theme';
import { InviteeIdentity } from '../invites/InviteeIdentity';
import { ReinviteButton } from '../invites/ReinviteButton';
import { StatusBadge } from '../invites/StatusBadge';
import type { InviteEntry } from '../invites/inviteService';
import { metaLineOf } from './recordRules';

export interface InviteRecordRowProps {
  entry: InviteEntry;
  /**
   * Position shapes the card: a lone row is first and last, so it has four round corners and no
   * divider.
   */
  first: boolean;
  last: boolean;
  busy: boolean;
  inFlight: boolean;
  onReinvite: (id: string) => void;
}

/**
 * memo skips rows whose props are unchanged, which needs onReinvite to keep its identity between
 * parent renders.
 */
export const InviteRecordRow = memo(function InviteRecordRow({ entry, first, last, busy, inFlight, onReinvite }: InviteRecordRowProps): ReactElement {
  // The button needs reinvitable to be exactly true, so an entry without the flag gets none.
  return (
    <View testID={`invitee-${entry.id}`} style={[styles.row, first && styles.first, last && styles.last, !first && styles.divided]}>
      <InviteeIdentity entry={entry} withProvider meta={metaLineOf(entry, t('inv.shard_unit'), t('inv.pending_title'))} metaTestID={`invitee-meta-${entry.id}`} />
      <View style={styles.side}>
        <StatusBadge status={entry.status} />
        {entry.reinvitable === true ? <ReinviteButton busy={busy} inFlight={inFlight} onPress={() => onReinvite(entry.id)} style={inFlight && styles.inFlight} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3, backgroundColor: COLORS.surface, paddingHorizontal: SPACING.s4, paddingVertical: SPACING.s3 },
  first: { borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg },
  last: { borderBottomLeftRadius: RADIUS.lg, borderBottomRightRadius: RADIUS.lg },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  side: { alignItems: 'flex-end', gap: SPACING.s1 },
  inFlight: { opacity: 0.5 },
});
