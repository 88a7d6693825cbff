/*
 * Renders a small card saying which channel an order came from, followed by the title, an optional
 * meta line and the viewer's role. The captions are fixed Chinese strings outside the
 * translations, so they are drawn in the Chinese font face once the fonts have loaded. Without a
 * title the card renders nothing.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { areFontsLoaded, resolveFontFace } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

// These captions read the same in every interface language.
const FROM_WANTED = '来自求好物';
const FROM_LISTING = '来自二手商品';
const YOU_BUY = '你是买家';
const YOU_SELL = '你是卖家';
/**
 * Goes to the font resolver as a number; the caption style sets the same weight as '700', so the
 * two must change together.
 */
const CAPTION_WEIGHT = 700;

export interface OrderSourceCardProps {
  /**
   * The string & {} part accepts other channel names while editors still suggest the two literals.
   * Any value but 'WANTED' gets the second-hand caption.
   */
  channel: 'LISTING' | 'WANTED' | (string & {});
  title: string | null | undefined;
  meta: string;
  role?: 'buyer' | 'seller' | null;
}

function OrderSourceCardView({ channel, title, meta, role }: OrderSourceCardProps): ReactElement | null {
  if (!title) return null;
  // A missing or null role leaves this caption out.
  const roleCaption = role === 'buyer' ? YOU_BUY : role === 'seller' ? YOU_SELL : null;
  // The Chinese captions keep the Chinese face whatever the interface language draws in.
  const chinese = areFontsLoaded() ? { fontFamily: resolveFontFace('zh', CAPTION_WEIGHT).fontFamily } : null;
  return (
    <View testID="order-source" style={styles.card}>
      <Text style={[styles.caption, chinese]}>{channel === 'WANTED' ? FROM_WANTED : FROM_LISTING}</Text>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {meta !== '' ? (
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      ) : null}
      {roleCaption ? <Text style={[styles.caption, chinese]}>{roleCaption}</Text> : null}
    </View>
  );
}

/** Where the order came from, with the item's title. */
export const OrderSourceCard = memo(OrderSourceCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.brandPurpleSoft, borderRadius: RADIUS.md, padding: SPACING.s3, gap: SPACING.s1 },
  caption: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple700, fontWeight: '700' },
  title: { fontSize: FONT_SIZE.body, color: COLORS.text, fontWeight: '600' },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
