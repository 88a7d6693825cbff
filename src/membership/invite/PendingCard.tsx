import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, RADIUS, SPACING } from '../../ui/theme';
import { InviteeIdentity } from '../invites/InviteeIdentity';
import { ReinviteButton } from '../invites/ReinviteButton';
import { statusBadgeOf, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { inviteListStyles } from './InviteListCard';

// The pending card is drawn in three parts around the page list's rows, so that a long list of
// invitees is virtualised rather than one long column of views.

/** The pending card's title, or its empty line when nobody is pending. */
export function PendingHead({ empty }: { empty: boolean }): ReactElement {
  return (
    <View testID="invite-pending" style={[styles.part, styles.head]}>
      <Text style={inviteListStyles.title}>{t('inv.pending_title')}</Text>
      {empty ? <Text style={inviteListStyles.empty}>{t('inv.no_pending')}</Text> : null}
    </View>
  );
}

/** The card's closing edge below the last row. */
export function PendingFoot(): ReactElement {
  return <View style={[styles.part, styles.foot]} />;
}

export interface PendingRowProps {
  entry: InviteEntry;
  busy: boolean;
  inFlight: boolean;
  onReinvite: (id: string) => void;
}

/** One pending invitee, as a row of the pending card. */
export const PendingRow = memo(function PendingRow({ entry, busy, inFlight, onReinvite }: PendingRowProps): ReactElement {
  const badge = statusBadgeOf(entry.status);
  return (
    <View testID={`pending-${entry.id}`} style={[styles.part, styles.row, inviteListStyles.row]}>
      <InviteeIdentity entry={entry} withProvider metaLines={2} meta={`${textOf(entry.masked)} · ${badge.labelKey ? t(badge.labelKey) : badge.text}`} />
      <ReinviteButton busy={busy} inFlight={inFlight} onPress={() => onReinvite(entry.id)} style={inFlight && styles.inFlight} />
    </View>
  );
});

const styles = StyleSheet.create({
  part: { backgroundColor: COLORS.surface, paddingHorizontal: SPACING.s4 },
  head: { borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg, paddingTop: SPACING.s4, gap: SPACING.s3 },
  row: { paddingTop: SPACING.s3 },
  foot: { borderBottomLeftRadius: RADIUS.lg, borderBottomRightRadius: RADIUS.lg, height: SPACING.s4 },
  inFlight: { opacity: 0.6 },
});
