import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { avatarInitial } from './cardRules';
import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS } from '../../ui/theme';

export interface CardSellerRowProps {
  sellerName: string | undefined;
  sellerAvatarUrl: string | undefined;
  ratingText: string | null;
  conditionText: string | null;
}

/**
 * Half of it is the corner radius, so 18 gives a circle of radius 9 for the picture and for the
 * disc with the initial.
 */
const AVATAR_SIZE = 18;

/** Avatar, seller name and rating, with the condition chip at the far end. */
export function CardSellerRow({ sellerName, sellerAvatarUrl, ratingText, conditionText }: CardSellerRowProps): ReactElement {
  // A name made of spaces counts as missing: it becomes null, which picks the translated fall-back
  // text and is also what avatarInitial receives. A real name is passed on untrimmed.
  const name = sellerName && sellerName.trim() !== '' ? sellerName : null;
  return (
    <View style={styles.row}>
      {sellerAvatarUrl ? (
        <OptimizedImage source={{ uri: sellerAvatarUrl }} style={styles.avatar} insideControl />
      ) : (
        <View style={[styles.avatar, styles.disc]}>
          <Text style={styles.initial}>{avatarInitial(name)}</Text>
        </View>
      )}
      <Text numberOfLines={1} style={styles.name}>
        {name ?? t('product.unknownSource')}
      </Text>
      {ratingText !== null ? (
        <View style={styles.rating}>
          <Icon name="star" size={10} color={COLORS.warning} />
          <Text style={styles.ratingText}>{ratingText}</Text>
        </View>
      ) : null}
      {conditionText !== null ? (
        <View style={styles.condition}>
          <Text numberOfLines={1} style={styles.conditionText}>
            {conditionText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * When space runs short the name shrinks and is cut, while the condition chip keeps its width. The
 * chip's automatic left margin takes up the free space and so pushes it to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  disc: { backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: FONT_SIZE.s10, fontWeight: '700', color: COLORS.brandPurple700 },
  name: { flexShrink: 1, fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingText: { fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  condition: {
    marginLeft: 'auto',
    backgroundColor: COLORS.condChipBg,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 6,
    paddingVertical: 1,
    flexShrink: 0,
  },
  conditionText: { fontSize: FONT_SIZE.s10, fontWeight: '600', color: COLORS.condText },
});
