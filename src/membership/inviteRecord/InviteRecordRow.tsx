import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { InviteeAvatar } from '../invites/InviteeAvatar';
import { StatusBadge } from '../invites/StatusBadge';
import { providerNameOf, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { metaLineOf } from './recordRules';

export interface InviteRecordRowProps {
  entry: InviteEntry;
  first: boolean;
  last: boolean;
  busy: boolean;
  inFlight: boolean;
  onReinvite: (id: string) => void;
}

export const InviteRecordRow = memo(function InviteRecordRow({ entry, first, last, busy, inFlight, onReinvite }: InviteRecordRowProps): ReactElement {
  const provider = providerNameOf(entry.provider);
  const label = t('inv.reinvite');
  return (
    <View testID={`invitee-${entry.id}`} style={[styles.row, first && styles.first, last && styles.last, !first && styles.divided]}>
      <InviteeAvatar name={entry.name} provider={entry.provider} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>{textOf(entry.name)}</Text>
        {provider ? <Text style={styles.meta}>{`${t('inv.via')} ${provider}`}</Text> : null}
        <Text testID={`invitee-meta-${entry.id}`} style={styles.meta}>{metaLineOf(entry, t('inv.shard_unit'), t('inv.pending_title'))}</Text>
      </View>
      <View style={styles.side}>
        <StatusBadge status={entry.status} />
        {entry.reinvitable === true ? (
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
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3, backgroundColor: COLORS.surface, paddingHorizontal: SPACING.s4, paddingVertical: SPACING.s3 },
  first: { borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg },
  last: { borderBottomLeftRadius: RADIUS.lg, borderBottomRightRadius: RADIUS.lg },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  text: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  side: { alignItems: 'flex-end', gap: SPACING.s1 },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: SPACING.s3, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple },
  inFlight: { opacity: 0.5 },
  buttonText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
});
