/*
 * Draws a payment QR code sent in a chat: a header, the code itself, the holder's name, one line
 * per account and a closing note. It is display only, with no press handler and no state of its
 * own.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { bubbleStyles, sideStyles } from './bubbleStyles';
import { t } from '../../core/i18n';
import { resolveMediaUrl } from '../../core/media/addresses';
import type { PaymentQrCardPayload } from '../../trade/paymentQr/paymentQr';
import { accountLine } from '../../trade/paymentQr/paymentQrRules';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface PaymentQrCardProps {
  mine: boolean;
  card: PaymentQrCardPayload;
}

/**
 * The payload carries a media id and no address, so `resolveMediaUrl` gets null and works from the
 * id. "contain" keeps the whole code visible, since a cropped one may not scan. An empty or
 * missing holder name drops its line, and an empty account list simply draws none; the note stays.
 */
function PaymentQrCardView({ mine, card }: PaymentQrCardProps): ReactElement {
  return (
    <View testID="payment-qr-card" style={[styles.card, bubbleStyles.frame, ...sideStyles(mine)]}>
      <View style={styles.header}>
        <Icon name="qr" size={16} color={COLORS.brandPurple} />
        <Text style={styles.title}>{t('payqr.cardTitle')}</Text>
      </View>
      <OptimizedImage
        accessibilityLabel={t('payqr.cardTitle')}
        source={{ uri: resolveMediaUrl(null, card.mediaId) }}
        resizeMode="contain"
        style={styles.qr}
      />
      <View style={styles.body}>
        {card.holderName ? <Text style={styles.holder}>{card.holderName}</Text> : null}
        {card.accounts.map((account, index) => (
          <Text key={index} style={styles.account}>
            {accountLine(account)}
          </Text>
        ))}
        <Text style={styles.note}>{t('payqr.cardNote')}</Text>
      </View>
    </View>
  );
}

/** The seller's payment QR code as sent into the chat. */
export const PaymentQrCard = memo(PaymentQrCardView);

/**
 * The image spans the 236-wide card at a height of 190; white fills whatever "contain" leaves free
 * around the code.
 */
const styles = StyleSheet.create({
  card: { width: 236 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, padding: SPACING.md, paddingBottom: SPACING.sm },
  title: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  qr: { height: 190, backgroundColor: COLORS.white },
  body: { padding: SPACING.md, gap: 2 },
  holder: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  account: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  note: { marginTop: SPACING.xs, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
