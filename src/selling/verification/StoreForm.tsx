/*
 * Renders the form for a shop's name, address, contact and photos, used both for a first
 * submission and for changing a stored shop. Every input is controlled: the values, photo slots
 * and interior list come from the model, and each edit goes straight back to it through setField,
 * choosePhoto or removeInterior. Submit and back are passed in separately, because the screen
 * wraps them. The editMode flag changes the interior section and the label of the last button; the
 * other fields behave alike in both modes.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Note } from './Note';
import { formStyles } from './PersonalForm';
import { PhotoBox } from './PhotoBox';
import { MAX_SHOP_INTERIOR_PHOTOS, MAX_SHOP_NAME_LENGTH } from './sellerVerificationRules';
import type { SellerVerifyModel } from './useSellerVerify';
import { t } from '../../core/i18n';
import { FormField, OptimizedImage, PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * Labels the photo groups, which have no FormField around them to draw a label. The star is drawn
 * every time, so this suits required inputs alone. The optional hint is nested in the same Text,
 * set off by two spaces, so it flows and wraps together with the label.
 */
function Label({ textKey, hintKey }: { textKey: string; hintKey?: string }): ReactElement {
  return (
    <Text style={styles.label}>
      {t(textKey)}
      <Text style={styles.mark}> *</Text>
      {hintKey ? <Text style={styles.hint}>{`  ${t(hintKey)}`}</Text> : null}
    </Text>
  );
}

/** The shop's materials; in edit mode stored interior photos only show, and nothing is added. */
export function StoreForm({ model, editMode, onSubmit, onBack }: { model: SellerVerifyModel; editMode: boolean; onSubmit: () => void; onBack: () => void }): ReactElement {
  // These flags play different parts. While busy is set, the inputs, photo controls and both
  // buttons are locked; submitting changes the submit button's label and shows it as working;
  // uploading names the one slot that shows progress: 'front', 'interior' or 'license'.
  const { fields, busy, submitting, interior, uploading } = model;
  // A new form always shows the interior section, since it holds the add tile. When editing there
  // is no add tile, so with no stored photos the section would be an empty heading and is left
  // out; with two stored photos it shows two thumbnails without remove buttons.
  const showInterior = !editMode || interior.length > 0;
  // Interior photos are removed by their position in the list, so the thumbnails must be drawn in
  // the model's own order, with no sorting or filtering here. The index is also part of each key,
  // which keeps keys distinct if the same preview appears twice. The add tile disappears once the
  // list reaches MAX_SHOP_INTERIOR_PHOTOS, so a further photo can be picked only after one is
  // removed. The promise from choosePhoto is dropped with void, so nothing here waits for the
  // upload; its progress and result come back through the model.
  return (
    <View style={styles.body}>
      <Note icon="store" text={t('sv.store_alert')} />
      <FormField
        label={t('sv.f_shopname')}
        required
        placeholder={t('sv.f_shopname_ph')}
        autoCapitalize="words"
        maxLength={MAX_SHOP_NAME_LENGTH}
        value={fields.shopName}
        onChangeText={(value) => model.setField('shopName', value)}
        readOnly={busy}
      />
      <FormField
        label={t('sv.f_shopaddr')}
        required
        placeholder={t('sv.f_shopaddr_ph')}
        value={fields.shopAddress}
        onChangeText={(value) => model.setField('shopAddress', value)}
        readOnly={busy}
      />
      <View style={styles.group}>
        <Label textKey="sv.f_shopphoto" />
        <PhotoBox
          testID="sv-photo-front"
          slot={model.slots.front}
          pickKey="sv.shop_photo_pick"
          changeKey="sv.shop_photo_change"
          uploading={uploading === 'front'}
          disabled={busy}
          onPress={() => void model.choosePhoto('front')}
          onPreviewError={() => model.previewFailed('front')}
        />
      </View>
      {showInterior ? (
        <View style={styles.group}>
          <Label textKey="sv.f_interior" hintKey="sv.f_interior_hint" />
          <View style={styles.grid}>
            {interior.map((photo, index) => (
              <View key={`${photo.preview}-${index}`} style={styles.thumb}>
                <OptimizedImage source={{ uri: photo.preview }} style={styles.thumbImage} resizeMode="cover" accessibilityLabel={t('sv.f_interior')} />
                {editMode ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('sv.interior_remove')}
                    aria-disabled={busy}
                    disabled={busy}
                    onPress={() => model.removeInterior(index)}
                    style={styles.remove}
                  >
                    <View style={styles.removeDot}>
                      <Icon name="x" size={12} color={COLORS.white} />
                    </View>
                  </Pressable>
                )}
              </View>
            ))}
            {!editMode && interior.length < MAX_SHOP_INTERIOR_PHOTOS ? (
              <Pressable
                testID="sv-interior-add"
                accessibilityRole="button"
                accessibilityLabel={t('sv.interior_add')}
                aria-disabled={busy}
                aria-busy={uploading === 'interior'}
                disabled={busy}
                onPress={() => void model.choosePhoto('interior')}
                style={[styles.thumb, styles.add]}
              >
                {uploading === 'interior' ? <ActivityIndicator size="small" color={COLORS.brandPurple} aria-label={t('sv.shop_uploading')} /> : <Icon name="plus" size={22} color={COLORS.brandPurple} />}
                <Text style={styles.addText}>{t('sv.interior_add')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      <FormField
        label={t('sv.f_contact_name')}
        required
        placeholder={t('sv.f_contact_name_ph')}
        autoCapitalize="words"
        value={fields.contactName}
        onChangeText={(value) => model.setField('contactName', value)}
        readOnly={busy}
      />
      <FormField
        label={t('sv.f_contact_phone')}
        required
        placeholder={t('sv.f_contact_phone_ph')}
        keyboardType="phone-pad"
        value={fields.contactPhone}
        onChangeText={(value) => model.setField('contactPhone', value)}
        readOnly={busy}
      />
      <View style={styles.group}>
        <Label textKey="sv.f_license" />
        <PhotoBox
          testID="sv-photo-license"
          slot={model.slots.license}
          pickKey="sv.shop_photo_pick"
          changeKey="sv.shop_photo_change"
          uploading={uploading === 'license'}
          disabled={busy}
          onPress={() => void model.choosePhoto('license')}
          onPreviewError={() => model.previewFailed('license')}
        />
      </View>
      <Note icon="alert" text={t('sv.shop_review_notice')} />
      <PrimaryButton testID="sv-submit" label={t(submitting ? 'sv.submitting' : 'sv.submit')} busy={submitting} disabled={busy} onPress={onSubmit} />
      <PrimaryButton quiet label={t(editMode ? 'common.cancel' : 'sv.back_to_type')} disabled={busy} onPress={onBack} />
    </View>
  );
}

/**
 * Side length of a square cell, shared by the photo thumbnails and the add tile, which layers its
 * own style over the thumb style and so keeps the same size in the grid.
 */
const THUMB = 96;

/**
 * The shared form styles are spread first, so an entry below with the same name would replace the
 * shared one for this form. Names used above but not listed here, such as body, group, label and
 * mark, come from that spread, and renaming them in PersonalForm affects this file.
 */
const styles = StyleSheet.create({
  ...formStyles,
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3, fontWeight: '400' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: COLORS.bg },
  thumbImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'flex-end', padding: 4 },
  removeDot: { width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  add: { alignItems: 'center', justifyContent: 'center', gap: 4, borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.brandPurple },
  addText: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple },
});
