/*
 * Shows the sheet where a buyer reviews an item, picks payment and delivery terms and places the
 * order. The useConfirmOrder hook holds the choices, the submitting flag, the error and the
 * decision whether submitting is allowed; the component only renders that state and passes presses
 * back. Small helpers turn prices, amounts and failures into text. While an order is being sent,
 * the chips and both buttons are disabled and the sheet is told it is busy.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  DELIVERY_LABEL_KEY,
  ORDER_QUANTITY_LIMIT,
  TRADE_MODE_HINT_KEY,
  TRADE_MODE_LABEL_KEY,
  stockLeftOf,
} from './confirmOrderRules';
import { orderFailureText } from './orderFailureText';
import { offerAmountText } from '../offer';
import { useConfirmOrder, type ConfirmOrderError, type ConfirmOrderInput } from './useConfirmOrder';
import type { Product } from '../../catalogue/listings';
import { formatAmountInCurrency, fromMinorUnits } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * Extends the hook's own input, so the sheet can pass its props on whole; a field the hook comes
 * to need becomes a prop here by itself.
 */
export type ConfirmOrderSheetProps = ConfirmOrderInput & {
  /** The user's currency: shown beside an amount in another one, as the offer it came from was. */
  displayCurrency?: string;
};

/**
 * Shared by the photo and the placeholder tile, so the row keeps its shape when an item has no
 * picture.
 */
const ITEM_IMAGE_SIZE = 56;

/**
 * An error takes one of two forms: a text key, translated here, or a raw failure, which
 * orderFailureText puts into words. Testing for the key property also narrows the type for the
 * second branch.
 */
function errorText(error: ConfirmOrderError): string {
  return 'key' in error ? t(error.key) : orderFailureText(error.failure);
}

/**
 * Gives the agreed amount as text, or "-" when the amount or currency is missing or cannot be
 * formatted. An amount of 0 is not missing and is still formatted.
 */
function amountText(amountMinor: number | null, currency: string | null, displayCurrency: string | undefined): string {
  if (amountMinor === null || amountMinor === undefined || !currency) return '-';
  // With a display currency the offer's own formatter is used, so the amount reads here as it did
  // in the offer. It takes minor units as they are.
  if (displayCurrency !== undefined) return offerAmountText({ amountMinor, currency }, displayCurrency) ?? '-';
  // The plain formatter wants major units, so the amount is converted first: 1400 in USD becomes
  // 14.
  return formatAmountInCurrency(fromMinorUnits(amountMinor, currency), currency) ?? '-';
}

/**
 * The listing's asking price, which may differ from the amount being ordered. It is already in
 * major units and needs no conversion. The type test, unlike a truthiness test, lets a price of 0
 * through; null hides the line.
 */
function listingPriceText(product: Product | null): string | null {
  if (!product || typeof product.priceMajor !== 'number' || !product.currency) return null;
  return formatAmountInCurrency(product.priceMajor, product.currency);
}

interface ChipGroupProps<T extends string> {
  title: string;
  options: readonly T[];
  /**
   * Null means nothing is chosen yet, and then no chip is marked as checked.
   */
  selected: T | null;
  /**
   * Typed over all of T, so adding an option without a label key fails to compile.
   */
  labelKey: Readonly<Record<T, string>>;
  onSelect: (value: T) => void;
  disabled: boolean;
  testID: string;
}

/**
 * Keeps no choice of its own: a press reports the option through onSelect, and the chip changes
 * only once the parent passes it back as selected. The group and its chips carry radio roles, so a
 * screen reader announces a single choice.
 */
function ChipGroup<T extends string>({ title, options, selected, labelKey, onSelect, disabled, testID }: ChipGroupProps<T>): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={title} testID={testID}>
        {options.map((option) => {
          // Drives both the look and aria-checked, so what is seen and what is announced cannot
          // drift apart.
          const active = option === selected;
          const label = t(labelKey[option]);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={active}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onSelect(option)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipLabel, active && styles.chipLabelActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The sheet in which a buyer places an order at the amount the caller found. */
export function ConfirmOrderSheet(props: ConfirmOrderSheetProps): ReactElement {
  // The value is not used; the subscription is what matters. It renders the sheet again when the
  // language changes, so that the texts read through t() follow.
  useLocaleStore((state) => state.locale);
  const { visible, listingId, product, amountMinor, currency, displayCurrency, onClose } = props;
  const state = useConfirmOrder(props);
  const title = t('order.confirmTitle');
  const priceText = listingPriceText(product);
  // Null means the stock is not known and hides the stock line, whereas 0 is a known count and is
  // shown.
  const stockLeft = stockLeftOf(product);
  // Serves as both the visible text and the accessibility label, so the two change together while
  // sending.
  const submitLabel = state.submitting ? t('order.confirmSubmitting') : t('order.confirmSubmit');
  // A missing listing is shown as sold out, even when the hook has not reported it. This only
  // controls the warning; whether the button works is up to canSubmit.
  const showSoldOut = !listingId || state.soldOut;

  // The terms and the note on the confirmation window appear only when the hook offers terms. The
  // quantity is a fixed text, not an input. With 1 left, only the stock count is shown; with 5
  // left, the hint about the limit joins it. The payment hint waits for a choice, since its text
  // depends on it. The sold-out, amount and error messages are independent and can appear
  // together.
  return (
    <BottomSheet visible={visible} title={title} closeLabel={t('common.cancel')} onClose={onClose} busy={state.submitting} testID="confirm-order-sheet">
      <View style={styles.item}>
        {product?.imageUrl ? (
          <OptimizedImage source={{ uri: product.imageUrl }} style={styles.image} accessibilityLabel={product.title} />
        ) : (
          <View style={[styles.image, styles.imageTile]} aria-hidden>
            <Icon name="box" size={24} color={COLORS.text3} />
          </View>
        )}
        <View style={styles.itemText}>
          <Text numberOfLines={2} style={styles.itemTitle}>
            {product ? product.title : t('chat.item')}
          </Text>
          {priceText ? <Text style={styles.itemPrice}>{priceText}</Text> : null}
        </View>
      </View>

      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>{t('order.confirmAmount')}</Text>
        <Text style={styles.amount} testID="confirm-order-amount">
          {amountText(amountMinor, currency, displayCurrency)}
        </Text>
      </View>

      {state.termsOffered ? (
        <>
          <ChipGroup
            title={t('order.tradeModeTitle')}
            options={state.paymentOptions}
            selected={state.payment}
            labelKey={TRADE_MODE_LABEL_KEY}
            onSelect={state.choosePayment}
            disabled={state.submitting}
            testID="confirm-order-payment"
          />
          {state.payment ? <Text style={styles.hint}>{t(TRADE_MODE_HINT_KEY[state.payment])}</Text> : null}
          <ChipGroup
            title={t('order.deliveryTitle')}
            options={state.deliveryOptions}
            selected={state.delivery}
            labelKey={DELIVERY_LABEL_KEY}
            onSelect={state.chooseDelivery}
            disabled={state.submitting}
            testID="confirm-order-delivery"
          />
          <View style={styles.section}>
            <View style={styles.quantityRow}>
              <Text style={styles.sectionTitle}>{t('order.quantityTitle')}</Text>
              <Text style={styles.quantity}>{String(ORDER_QUANTITY_LIMIT)}</Text>
              {stockLeft !== null ? <Text style={styles.stock}>{t('order.stockLeft', { n: stockLeft })}</Text> : null}
            </View>
            {stockLeft !== null && stockLeft > 1 ? <Text style={styles.hint}>{t('order.qtyLimitOne')}</Text> : null}
          </View>
        </>
      ) : null}

      <Text style={styles.note}>{t('order.confirmNote')}</Text>
      {state.termsOffered ? <Text style={styles.note}>{t('order.confirmWindowNote')}</Text> : null}
      {showSoldOut ? <Text style={styles.warning}>{t('order.soldOut')}</Text> : null}
      {!state.amountUsable ? <Text style={styles.warning}>{t('order.errAmountUnknown')}</Text> : null}
      {state.error ? (
        <Text role="alert" style={styles.error} testID="confirm-order-error">
          {errorText(state.error)}
        </Text>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        aria-disabled={!state.canSubmit}
        aria-busy={state.submitting}
        disabled={!state.canSubmit}
        onPress={() => {
          // The button can still be mounted when visible has turned false, for instance while the
          // sheet is closing. Without this test, a late press could place an order the buyer has
          // just backed out of.
          if (visible) state.submit();
        }}
        style={[styles.submit, !state.canSubmit && styles.dimmed]}
      >
        {state.submitting ? <ActivityIndicator size="small" color={COLORS.white} /> : null}
        <Text style={styles.submitLabel}>{submitLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        aria-disabled={state.submitting}
        disabled={state.submitting}
        onPress={onClose}
        style={[styles.cancel, state.submitting && styles.dimmed]}
      >
        <Text style={styles.cancelLabel}>{t('common.cancel')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The same component under a second form of import; both names must go on pointing to it.
 */
export default ConfirmOrderSheet;

/**
 * Declared below the components that read it, which works because they read it only when they
 * render, after the module has loaded. Order matters where styles are combined: chipActive and
 * chipLabelActive come second in their arrays and so override the border and text colours of the
 * base style. The dimmed style is shared by both buttons, but submit dims whenever it cannot be
 * pressed and cancel only while sending.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  image: { width: ITEM_IMAGE_SIZE, height: ITEM_IMAGE_SIZE, borderRadius: RADIUS.sm },
  imageTile: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1, gap: 2 },
  itemTitle: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  itemPrice: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLabel: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
  amount: { fontSize: FONT_SIZE.lg, fontWeight: '800', color: COLORS.brandPurple },
  section: { gap: SPACING.xs },
  sectionTitle: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  chipLabel: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  chipLabelActive: { color: COLORS.brandPurple, fontWeight: '700' },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  quantity: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  stock: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3, lineHeight: 18 },
  warning: { fontSize: FONT_SIZE.caption, color: COLORS.brandOrange700, fontWeight: '600' },
  error: { fontSize: FONT_SIZE.caption, color: COLORS.error700, fontWeight: '600' },
  submit: {
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  submitLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.brandPurple },
  dimmed: { opacity: 0.5 },
});
