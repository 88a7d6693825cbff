/*
 * Draws the add-on prices from a resource its caller owns, as a loading block, an error block or a
 * list of cards. The addonRows function turns the price reply into ready rows, so the cards only
 * lay them out. Nothing is fetched here; Retry calls the reload function that came with the
 * resource.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntitlementPrices } from '../../core/commercial';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { ErrorBlock, LoadingBlock, type AsyncResourceState } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { addonRows, type AddonRow } from './subscriptionRules';

const LOADING_ROWS = 4;

/**
 * The title, currency and amount arrive as finished text, while the unit is still a key and is
 * translated here. Nesting the three price parts in one Text keeps them on a shared line, as in
 * "$0.30 /listing".
 */
function AddonCard({ row }: { row: AddonRow }): ReactElement {
  return (
    <View testID={`addon-${row.kind}`} style={styles.card}>
      <View style={styles.tile}>
        <Icon name={row.icon} size={20} color={COLORS.brandOrange} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.currency}>{row.currency}</Text>
          <Text style={styles.amount}>{row.amount}</Text>
          <Text style={styles.unit}>{` ${t(row.unitKey)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export interface AddonTabProps {
  prices: AsyncResourceState<EntitlementPrices>;
}

/** The add-on credit kinds on sale with their unit prices. */
export function AddonTab({ prices }: AddonTabProps): ReactElement {
  let list: ReactElement;
  // Loading is tested before the null check, because data can still be null at that point and
  // would otherwise be drawn as an error.
  if (prices.status === 'loading') list = <LoadingBlock rows={LOADING_ROWS} />;
  else if (prices.status === 'error' || prices.data === null) {
    // With || an empty message also falls back to the general text, as does null data that came
    // without an error.
    list = <ErrorBlock message={prices.error || t('net.errorTitle')} onRetry={prices.reload} retryLabel={t('common.retry')} />;
  } else {
    list = (
      <View style={styles.list}>
        {addonRows(prices.data, t).map((row) => (
          <AddonCard key={row.kind} row={row} />
        ))}
      </View>
    );
  }
  // The hint sits outside the choice of state, so it stays visible while prices load or fail.
  return (
    <View testID="subscription-addon" style={styles.tab}>
      <Text style={styles.hint}>{t('sub.addon_hint')}</Text>
      {list}
    </View>
  );
}

/**
 * In texts, flex with minWidth 0 lets a long title shrink beside the fixed tile instead of pushing
 * past the card.
 */
const styles = StyleSheet.create({
  tab: { gap: SPACING.md },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  list: { gap: SPACING.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  tile: { width: 40, height: 40, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.brandOrange050 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  priceLine: { color: COLORS.text3 },
  currency: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
  amount: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.brandPurple },
  unit: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
