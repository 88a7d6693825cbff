import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE } from '../../ui/theme';
import { InviteeAvatar } from './InviteeAvatar';
import { providerNameOf, textOf } from './inviteDisplay';
import type { InviteEntry } from './inviteService';

export interface InviteeIdentityProps {
  entry: InviteEntry;
  /** The line under the name, already put together. */
  meta: string;
  /** Adds "via <provider>" when the provider is known. */
  withProvider?: boolean;
  metaLines?: number;
  metaTestID?: string;
}

/** The avatar, the name and the lines under it that open an invitee's row. */
export function InviteeIdentity({ entry, meta, withProvider = false, metaLines, metaTestID }: InviteeIdentityProps): ReactElement {
  const provider = withProvider ? providerNameOf(entry.provider) : '';
  return (
    <>
      <InviteeAvatar name={entry.name} provider={entry.provider} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(entry.name)}
        </Text>
        {provider ? <Text style={styles.meta}>{`${t('inv.via')} ${provider}`}</Text> : null}
        <Text testID={metaTestID} numberOfLines={metaLines} style={styles.meta}>
          {meta}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});
