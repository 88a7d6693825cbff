/*
 * Renders two cards for the shop: an editable description and a row that leads to the address
 * book. Neither holds state: text, flags and address status come in as props and user actions go
 * out through callbacks, so loading and saving belong to the caller. For the description, two
 * flags choose between spinner, Retry and counter beside the label, while a third one locks the
 * input.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import { ActionButton } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { MAX_SHOP_BIO_LENGTH, bioCounter } from './shopRules';

export interface BioCardProps {
  /**
   * The current draft. The field is controlled, so typing stays visible once onChange has led the
   * caller to pass the new text back.
   */
  text: string;
  /** A profile load or a save runs: a spinner in place of the counter, and no typing. */
  busy: boolean;
  /**
   * Swaps the counter for Retry, unless busy is also true.
   */
  failed: boolean;
  /**
   * False makes the input read-only and dims it. This is independent of busy, which does not lock
   * typing by itself.
   */
  editable: boolean;
  onChange: (text: string) => void;
  /**
   * Runs on blur and on submit. Submitting also blurs the field, so one Done press can call it
   * twice and the caller must cope with the repeat.
   */
  onSave: () => void;
  onRetry: () => void;
}

/** The shop description, saved when the field is left or submitted. */
export function BioCard({ text, busy, failed, editable, onChange, onSave, onRetry }: BioCardProps): ReactElement {
  const label = t('mylist.shopBio');
  const inputStyle = useTextStyle(styles.input);
  let side: ReactElement;
  // busy is tested first, so a retry under way shows the spinner even while failed is still set.
  if (busy) side = <ActivityIndicator testID="mylist-bio-busy" size="small" color={COLORS.brandPurple} />;
  else if (failed) {
    side = (
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('common.retry')}</Text>
      </Pressable>
    );
  } else side = <Text style={styles.counter}>{bioCounter(text)}</Text>;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        {side}
      </View>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={onChange}
        onBlur={onSave}
        onSubmitEditing={onSave}
        maxLength={MAX_SHOP_BIO_LENGTH}
        multiline
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        placeholder={t('product.noDescription')}
        placeholderTextColor={COLORS.text3}
        editable={editable}
        aria-readonly={editable ? undefined : true}
        style={[inputStyle, !editable && styles.locked]}
      />
    </View>
  );
}

export interface ShopAddressRowProps {
  /**
   * Adds the badge when true; the row opens the same way in both cases.
   */
  hasAddress: boolean;
  /**
   * Shared by the row's main area and the action button; the chevron sits outside both and is not
   * pressable.
   */
  onOpen: () => void;
}

/** The shop address entry: opens the address book. */
export function ShopAddressRow({ hasAddress, onOpen }: ShopAddressRowProps): ReactElement {
  const label = t('mylist.shopAddress');
  return (
    <View style={[styles.card, styles.addressRow]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={styles.addressMain}>
        <Icon name="map-pin" size={18} color={COLORS.brandPurple} />
        <Text style={styles.addressLabel}>{label}</Text>
        {hasAddress ? (
          <View style={styles.setBadge}>
            <Text style={styles.setText}>{t('mylist.shopAddressSet')}</Text>
          </View>
        ) : null}
      </Pressable>
      <ActionButton label={t('product.ownerManage')} variant="secondary" onPress={onOpen} />
      <Icon name="chevron-right" size={16} color={COLORS.text3} />
    </View>
  );
}

/**
 * The head row's minimum of 24 steadies its height as spinner, counter and Retry change places.
 * Retry's margin of -10 above and below lets its MIN_TOUCH target take 20 units less room in that
 * row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.md, gap: SPACING.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  label: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  counter: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  retry: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-end', marginVertical: -10 },
  retryText: { fontSize: FONT_SIZE.bodySm, color: COLORS.brandPurple, fontWeight: '600' },
  input: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    fontSize: FONT_SIZE.bodySm,
    color: COLORS.text,
    textAlignVertical: 'top',
  },
  locked: { opacity: 0.6 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  addressMain: { flex: 1, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  addressLabel: { fontSize: FONT_SIZE.body, color: COLORS.text, fontWeight: '600' },
  setBadge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.full, backgroundColor: COLORS.surface2 },
  setText: { fontSize: FONT_SIZE.micro, color: COLORS.text2 },
});
