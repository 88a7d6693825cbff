/*
 * Draws the two item lists of the pack page: the record of amounts with their validity, and the
 * instructions for spending each kind. Both are plain functions of their props and keep no state
 * of their own. The rules module decides which name, unit or sentence applies and mostly hands
 * back translation keys; the small helpers here turn those keys into words while rendering. One
 * validity value arrives for the whole record, so its rows all show the same line.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { EmptyBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { NewUserPackGrant } from '../newUserPack';
import { amountUnitKeyOf, howToKeyOf, itemNameOf, type ValidityLine } from './packPageRules';

/**
 * A name is either a translation key or ready text, and the 'key' in name test tells the two
 * apart. Ready text is shown as it stands, so it does not change with the language.
 */
function nameText(type: string): string {
  const name = itemNameOf(type);
  return 'key' in name ? t(name.key) : name.text;
}

/**
 * An amount of 5 with unit 'count' reads "5 pcs" in English. A unit without a key, or no unit,
 * gives null and leaves the bare number, so 3 with 'day' reads "3".
 */
function amountText(item: NewUserPackGrant): string {
  const unitKey = amountUnitKeyOf(item.unit);
  return unitKey ? `${item.amount} ${t(unitKey)}` : String(item.amount);
}

/**
 * The date is already written text here, so a claimed pack without a readable claim time gives the
 * "until" sentence with a dash.
 */
function validityText(line: ValidityLine): string {
  return line.kind === 'until' ? t('newUserPack.detailValidUntil', { date: line.date }) : t('newUserPack.detailAfterClaim');
}

/** "Claim record": one row per item with its validity and amount. */
export function ClaimRecord({ items, validity }: { items: readonly NewUserPackGrant[]; validity: ValidityLine }): ReactElement {
  // Nothing here stops two items from having the same type, so the key adds the index to keep keys
  // unique. The divider starts at index 1, which leaves a single row without a line.
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        {t('newUserPack.detailRecordTitle')}
      </Text>
      {items.length === 0 ? (
        <EmptyBlock message={t('newUserPack.detailRecordEmpty')} />
      ) : (
        <View style={styles.card}>
          {items.map((item, index) => (
            <View key={`${item.type}-${index}`} testID={`pack-item-${index}`} style={[styles.row, index > 0 && styles.divided]}>
              <View style={styles.words}>
                <Text style={styles.name}>{nameText(item.type)}</Text>
                <Text style={styles.sub}>{validityText(validity)}</Text>
              </View>
              <Text style={styles.amount}>{amountText(item)}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** "How to use": each item's kind and how it is spent; the card stays, empty, with no items. */
export function HowToUse({ items }: { items: readonly NewUserPackGrant[] }): ReactElement {
  // The bolt is decoration and is hidden from assistive technology. howRow must follow row in the
  // style array, because the later alignItems wins and keeps the bolt at the top when the sentence
  // wraps.
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        {t('newUserPack.detailHowToTitle')}
      </Text>
      <View testID="pack-how-to" style={styles.card}>
        {items.map((item, index) => (
          <View key={`${item.type}-${index}`} style={[styles.row, styles.howRow, index > 0 && styles.divided]}>
            <View aria-hidden style={styles.bolt}>
              <Icon name="bolt" size={18} color={COLORS.brandPurple} />
            </View>
            <View style={styles.words}>
              <Text style={styles.name}>{nameText(item.type)}</Text>
              <Text style={styles.sub}>{t(howToKeyOf(item.type))}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACING.sm },
  sectionTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.border, paddingHorizontal: SPACING.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
  howRow: { alignItems: 'flex-start' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  words: { flex: 1, gap: 2 },
  name: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  amount: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.brandPurple },
  bolt: { paddingTop: 2 },
});
