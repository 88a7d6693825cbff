/*
 * Draws the personal verification form from a model that owns all of its state. Typing, choosing
 * an ID type and picking the photo call the model, and the new values come back as props on the
 * next render. Submitting goes to the parent's callback instead, and the form itself does no
 * checking of the fields. The label, group and mark styles are exported for reuse.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Note } from './Note';
import { PhotoBox } from './PhotoBox';
import type { SellerVerifyModel } from './useSellerVerify';
import { ID_TYPE_OPTIONS } from './verifyScreenRules';
import { t } from '../../core/i18n';
import { FormField, PrimaryButton } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** Name, ID type and number, and the document photo. */
export function PersonalForm({ model, onSubmit }: { model: SellerVerifyModel; onSubmit: () => void }): ReactElement {
  // The two flags do different work: busy locks the fields, chips, photo and both buttons, while
  // submitting only changes the submit button's label and busy look. During a photo upload the
  // photo box shows its own layer, because uploading names the slot concerned.
  const { fields, busy, submitting } = model;
  return (
    <View style={styles.body}>
      <Note icon="shield" text={t('sv.personal_alert')} />
      <FormField
        label={t('sv.f_name')}
        required
        placeholder={t('sv.f_name_ph')}
        autoCapitalize="words"
        value={fields.fullName}
        onChangeText={(value) => model.setField('fullName', value)}
        readOnly={busy}
        returnKeyType="next"
      />
      <View style={styles.group}>
        <Text style={styles.label}>{t('sv.f_idtype')}</Text>
        <View role="radiogroup" aria-label={t('sv.f_idtype')} style={styles.chips}>
          {ID_TYPE_OPTIONS.map((option) => {
            // Drives both the look and aria-checked, so what is seen and what is announced agree.
            // When the model's type matches no option, no chip is chosen.
            const selected = fields.idType === option.value;
            return (
              <Pressable
                key={option.value}
                role="radio"
                aria-checked={selected}
                aria-disabled={busy}
                accessibilityLabel={t(option.labelKey)}
                disabled={busy}
                onPress={() => model.setIdType(option.value)}
                style={[styles.chip, selected && styles.chipChosen]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextChosen]}>{t(option.labelKey)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <FormField
        label={t('sv.f_idno')}
        required
        placeholder={t('sv.f_idno_ph')}
        value={fields.idNo}
        onChangeText={(value) => model.setField('idNo', value)}
        readOnly={busy}
        returnKeyType="done"
      />
      <View style={styles.group}>
        <Text style={styles.label}>
          {t('sv.photos')}
          <Text style={styles.mark}> *</Text>
        </Text>
        <PhotoBox
          testID="sv-photo-idphoto"
          slot={model.slots.idphoto}
          pickKey="sv.id_photo_pick"
          changeKey="sv.id_photo_change"
          uploading={model.uploading === 'idphoto'}
          disabled={busy}
          onPress={() => void model.choosePhoto('idphoto')}
          onPreviewError={() => model.previewFailed('idphoto')}
        />
      </View>
      <PrimaryButton testID="sv-submit" label={t(submitting ? 'sv.submitting' : 'sv.submit')} busy={submitting} disabled={busy} onPress={onSubmit} />
      <Text style={styles.privacy}>{t('sv.privacy')}</Text>
      <PrimaryButton quiet label={t('sv.back_to_type')} disabled={busy} onPress={model.backToType} />
    </View>
  );
}

/**
 * Must be declared before styles, which spreads it while the module loads; a const read earlier
 * would throw. A change here reaches every stylesheet that spreads it.
 */
export const formStyles = StyleSheet.create({
  body: { gap: SPACING.md },
  group: { gap: SPACING.xs },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  mark: { color: COLORS.error700 },
});

/**
 * Keys written after the spread replace shared ones of the same name, so a new entry called body,
 * group, label or mark would override the shared style for this form alone.
 */
const styles = StyleSheet.create({
  ...formStyles,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipChosen: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  chipText: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  chipTextChosen: { color: COLORS.brandPurple, fontWeight: '700' },
  privacy: { fontSize: FONT_SIZE.caption, color: COLORS.text3, textAlign: 'center' },
});
