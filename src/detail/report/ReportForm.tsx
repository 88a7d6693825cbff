/*
 * Draws the report form: what is reported, why, a description, photos and the submit button. Every
 * value shown comes from the report model and every edit goes back through its setters, so the
 * form holds no state of its own. The target can be picked from the candidates or typed by hand,
 * and both routes write the same targetId. The model also supplies the hint that keeps submit
 * disabled and the error line shown above the button.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ChoiceChips } from './ChoiceChips';
import { REPORT_PHOTO_MAX } from './evidence';
import { REPORT_REASONS, REPORT_TARGET_TYPES } from './reportCandidates';
import { REPORT_DETAIL_MAX } from './reportRules';
import type { ReportErrorLine, ReportModel } from './useReport';
import { t } from '../../core/i18n';
import { FormField, OptimizedImage, PrimaryButton } from '../../ui/controls';
import { KeyboardAwareScrollView } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * Side of a photo tile and of the add tile, so they line up in one grid. The remove button covers
 * 44 of these 72 points from the top right corner, leaving a strip of 28 at the left and the
 * bottom.
 */
const THUMB = 72;

/**
 * Words an error line, which carries either finished text or a translation key. The number n is
 * optional and is compared with undefined, so a count of 0 is still passed to the translation,
 * while a key without n gets no parameters at all.
 */
export function errorLineText(line: ReportErrorLine): string {
  return 'text' in line ? line.text : t(line.key, line.n === undefined ? undefined : { n: line.n });
}

function Label({ text }: { text: string }): ReactElement {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Submit is disabled exactly while model.hint is set, so the reason is on screen whenever the
 * button can't be pressed. The add tile disappears once the photos reach REPORT_PHOTO_MAX and
 * returns when one is removed. Photos are keyed by id, and removal uses that id too, while the
 * spoken labels count from 1.
 */
export function ReportForm({ model }: { model: ReportModel }): ReactElement {
  // The items have three cases: null while loading, a filled list drawn as chips, and an empty
  // list, where failed chooses between the failure text and the text for no candidates. The id
  // field below is drawn in all three, so a report can still name its target when the candidates
  // can't be loaded. Because chips and field share targetId, picking a chip fills the field, and
  // typing a candidate's id lights its chip.
  const { candidates } = model;
  // With "handled", a tap on a chip or button while the keyboard is open reaches it at once
  // instead of only closing the keyboard.
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Label text={t('report.targetLabel')} />
      <ChoiceChips
        label={t('report.targetLabel')}
        choices={REPORT_TARGET_TYPES.map((value) => ({ value, label: t(`report.target.${value}`) }))}
        chosen={model.targetType}
        onChoose={model.setTargetType}
      />
      <Label text={t('report.pickTitle')} />
      {candidates.items === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={COLORS.brandPurple} />
          <Text style={styles.hint}>{t('report.pickLoading')}</Text>
        </View>
      ) : candidates.items.length > 0 ? (
        <>
          <Text style={styles.hint}>{t('report.pickHint')}</Text>
          <ChoiceChips
            label={t('report.pickTitle')}
            choices={candidates.items.map((candidate) => ({
              value: candidate.id,
              label: candidate.phaseKey ? `${candidate.label} · ${t(candidate.phaseKey)}` : candidate.label,
            }))}
            chosen={model.targetId}
            onChoose={model.setTargetId}
          />
        </>
      ) : (
        <Text style={styles.hint}>{t(candidates.failed ? 'report.pickFailed' : 'report.pickEmpty')}</Text>
      )}
      <FormField
        label={t('report.manualLabel')}
        accessibilityHint={t('report.targetId')}
        placeholder={t('report.targetIdPh')}
        value={model.targetId}
        onChangeText={model.setTargetId}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        testID="report-target-id"
      />
      <Label text={t('report.reasonLabel')} />
      <ChoiceChips
        label={t('report.reasonLabel')}
        choices={REPORT_REASONS.map((value) => ({ value, label: t(`report.reason.${value}`) }))}
        chosen={model.reason}
        onChoose={model.setReason}
      />
      <FormField
        label={t('report.detail')}
        placeholder={t('report.detailPh')}
        value={model.detail}
        onChangeText={model.setDetail}
        maxLength={REPORT_DETAIL_MAX}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        testID="report-detail"
      />
      <Label text={t('report.evidenceLabel')} />
      <View style={styles.photos}>
        {model.photos.map((photo, index) => (
          <View key={photo.id} style={styles.thumb}>
            <OptimizedImage source={{ uri: photo.uri }} style={styles.thumbImage} accessibilityLabel={`${t('report.evidenceLabel')} ${index + 1}`} />
            <Pressable accessibilityRole="button" accessibilityLabel={`${t('report.photoRemove')} ${index + 1}`} onPress={() => model.removePhoto(photo.id)} style={styles.remove}>
              <Icon name="x" size={12} color={COLORS.white} />
            </Pressable>
          </View>
        ))}
        {model.photos.length < REPORT_PHOTO_MAX ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('report.addPhoto')} onPress={model.pickPhoto} style={[styles.thumb, styles.add]} testID="report-add-photo">
            <Icon name="images" size={22} color={COLORS.brandPurple} />
            <Text style={styles.addText}>{t('report.addPhoto')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.hint}>{t('report.photoLimit', { n: REPORT_PHOTO_MAX })}</Text>
      {model.hint ? (
        <Text style={styles.hint} testID="report-hint">
          {t(model.hint)}
        </Text>
      ) : null}
      {model.errorLine ? (
        <Text style={styles.error} accessibilityRole="alert" testID="report-error">
          {errorLineText(model.errorLine)}
        </Text>
      ) : null}
      <PrimaryButton label={t('report.submit')} onPress={model.submit} disabled={model.hint !== null} busy={model.busy} testID="report-submit" />
      <Pressable accessibilityRole="link" accessibilityLabel={t('report.mineEntry')} onPress={model.openMine} style={styles.link}>
        <Text style={styles.linkText}>{t('report.mineEntry')}</Text>
      </Pressable>
    </KeyboardAwareScrollView>
  );
}

/**
 * The remove button is much larger than its icon of 12 to give a comfortable touch area; flex-end
 * and the padding keep the icon in the corner. The tile's hidden overflow clips the photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.sm },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text, marginTop: SPACING.sm },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: COLORS.bg },
  thumbImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'flex-end', padding: 4 },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLORS.brandPurple100, borderStyle: 'dashed' },
  addText: { fontSize: FONT_SIZE.micro, color: COLORS.brandPurple },
  error: { fontSize: FONT_SIZE.s13, color: COLORS.danger },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: COLORS.brandPurple, fontSize: FONT_SIZE.sm, fontWeight: '600' },
});
