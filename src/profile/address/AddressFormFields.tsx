/*
 * Lays out the address editor's fields and reports each edit to its parent. It is fully
 * controlled: values come in through form and the labels, changes go out through callbacks, and no
 * field value is kept here. The district row, the custom label, the retry line and the hint appear
 * only when their props or the chosen category call for them. The one thing it does on its own is
 * move the focus, when the parent raises a counter.
 */
import { memo, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { AddressCategory } from '../../catalogue/addresses';
import { t } from '../../core/i18n';
import { FormField } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import type { AddressForm } from './addressEditRules';
import { CategoryChips } from './CategoryChips';
import { ChooserRow } from './ChooserRow';
import { PhotoField } from './PhotoField';

export interface AddressFormFieldsProps {
  form: AddressForm;
  /**
   * Ready-made display texts for the chooser rows; the rows also get a placeholder for when
   * nothing is chosen.
   */
  cityLabel: string;
  areaLabel: string;
  /**
   * Independent of areaFailed, so the retry line and the district row are decided separately. The
   * editor sets it when the chosen city has at least one district.
   */
  showDistrict: boolean;
  areaFailed: boolean;
  /**
   * Already formatted for display; null hides the whole location line.
   */
  pointText: string | null;
  /** Above the fields: the place search, when the map services answer. */
  header?: ReactNode;
  /** Translation key of the map's hint line under the photo, or null. */
  hintKey?: string | null;
  /** Raised by a tap on "custom": the custom label field takes the focus once it is shown. */
  focusCustomLabelTick: number;
  onOpenCity: () => void;
  onOpenDistrict: () => void;
  onRetryAreas: () => void;
  onStreet: (street: string) => void;
  onCategory: (category: AddressCategory) => void;
  onCustomLabel: (label: string) => void;
  onAddPhoto: () => void;
  onRemovePhoto: () => void;
}

/**
 * Memoised on export, so the parent has to pass a new form object for an edit to show, and stable
 * callbacks for the memo to be of use.
 */
function Fields(props: AddressFormFieldsProps): ReactElement {
  const { form, focusCustomLabelTick } = props;
  const customLabelField = useRef<TextInput>(null);
  // Runs when the counter changes. The starting 0 is skipped, so opening an address that is
  // already "custom" does not raise the keyboard; the first tap makes it 1 and asks for the focus.
  // If another category was chosen before the timer fires, the field is gone, the ref is null and
  // nothing happens.
  useEffect(() => {
    if (focusCustomLabelTick === 0) return undefined;
    // On the next turn, once the field is drawn.
    const timer = setTimeout(() => customLabelField.current?.focus(), 0);
    // Drops a waiting focus when the form unmounts or a newer tap replaces it, so no more than one
    // timer is pending.
    return () => clearTimeout(timer);
  }, [focusCustomLabelTick]);
  const cityPick = t('profileMenu.addressCityPick');
  const areaPick = t('publish.areaPick');
  const retry = t('common.retry');
  const typeHeading = t('profileMenu.addressCategory');
  // The category decides whether the custom label field is mounted at all, and its ref is filled
  // only while it is. The header, when given, stays above the city row and scrolls or moves with
  // the rest of the form.
  return (
    <View testID="address-form" style={styles.form}>
      {props.header}
      <View style={styles.group}>
        <Text style={styles.heading}>{t('profileMenu.addressCity')}</Text>
        <ChooserRow testID="address-city" value={props.cityLabel} placeholder={cityPick} label={cityPick} onPress={props.onOpenCity} />
      </View>
      {props.areaFailed ? (
        <Pressable accessibilityRole="button" accessibilityLabel={retry} onPress={props.onRetryAreas} style={styles.retry}>
          <Text style={styles.error}>{`${t('publish.areaError')} · ${retry}`}</Text>
        </Pressable>
      ) : null}
      {props.showDistrict ? (
        <View style={styles.group}>
          <Text style={styles.heading}>{t('profileMenu.addressArea')}</Text>
          <ChooserRow testID="address-district" value={props.areaLabel} placeholder={areaPick} label={areaPick} onPress={props.onOpenDistrict} />
        </View>
      ) : null}
      <FormField
        label={t('profileMenu.addressStreet')}
        placeholder={t('profileMenu.addressStreet')}
        value={form.street}
        onChangeText={props.onStreet}
        returnKeyType="next"
        submitBehavior="submit"
      />
      <View style={styles.group}>
        <Text style={styles.heading}>{typeHeading}</Text>
        <CategoryChips chosen={form.category} label={typeHeading} onChoose={props.onCategory} />
      </View>
      {form.category === 'custom' ? (
        <FormField
          label={t('profileMenu.addressCustomLabel')}
          placeholder={t('profileMenu.addressCustomPlaceholder')}
          value={form.customLabel}
          onChangeText={props.onCustomLabel}
          returnKeyType="done"
          ref={customLabelField}
        />
      ) : null}
      <View style={styles.group}>
        <Text style={styles.heading}>{t('profileMenu.addressPhoto')}</Text>
        <PhotoField photoUri={form.photoUri} onAdd={props.onAddPhoto} onRemove={props.onRemovePhoto} />
      </View>
      {props.hintKey ? (
        <Text testID="address-hint" role="status" style={styles.hint}>
          {t(props.hintKey)}
        </Text>
      ) : null}
      {props.pointText ? <Text style={styles.point}>{`${t('profileMenu.addressLocationSet')}: ${props.pointText}`}</Text> : null}
    </View>
  );
}

/** The fields of the address editor, top to bottom. */
export const AddressFormFields = memo(Fields);

/**
 * The point uses digits of equal width, so the line does not jitter as the coordinates change. The
 * retry line is at least 44 high to be easy to tap.
 */
const styles = StyleSheet.create({
  form: { gap: SPACING.md },
  group: { gap: SPACING.xs },
  heading: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  retry: { minHeight: 44, justifyContent: 'center' },
  error: { fontSize: FONT_SIZE.bodySm, color: COLORS.error600 },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  point: { fontSize: FONT_SIZE.caption, color: COLORS.text2, fontVariant: ['tabular-nums'] },
});
