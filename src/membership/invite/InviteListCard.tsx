import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface InviteListCardProps {
  testID: string;
  title: string;
  /** Shown in place of the rows when there are none. */
  emptyText: string;
  empty: boolean;
  children: ReactNode;
}

/** A titled card of invitee rows on the invite page. */
export function InviteListCard({ testID, title, emptyText, empty, children }: InviteListCardProps): ReactElement {
  return (
    <View testID={testID} style={styles.card}>
      <Text style={inviteListStyles.title}>{title}</Text>
      {empty ? <Text style={inviteListStyles.empty}>{emptyText}</Text> : null}
      {children}
    </View>
  );
}

/** The title, empty line and row layout of the card. */
export const inviteListStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s3 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  empty: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s3 },
});
