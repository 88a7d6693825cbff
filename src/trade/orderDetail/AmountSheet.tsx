/*
 * Asks for an amount in a given currency and, when evidence is required, for a photo that is
 * uploaded before the amount can be confirmed. The typed text is parsed again on each render, and
 * the result decides both the error line and whether the confirm button works. A picked photo goes
 * through permission, picker and upload, and only the media id that comes back is kept. Two refs
 * guard that asynchronous path: one against a second pick, the other against results that arrive
 * after the body has unmounted.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { uploadEvidenceImage, type EvidenceError } from './evidenceUpload';
import { parseAmountMinor } from './orderMoney';
import { SheetButtons } from './SheetButtons';
import { sheetStyles } from './sheetStyles';
import { useOpening } from './useOpening';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { showAlert } from '../../platform/dialog';
import { pickOnePhoto, requestPhotoLibraryPermission } from '../../platform/photos';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export const PROOF_PHOTO_QUALITY = 0.9;

export interface AmountSheetProps {
  visible: boolean;
  /**
   * Translation keys, not finished texts; the sheet passes them to t() itself.
   */
  titleKey: string;
  hintKey: string;
  /** A formatted maximum, only shown. */
  maxText: string | null;
  /**
   * Decides how the typed text is turned into minor units, so it must be the currency the amount
   * is meant in.
   */
  currency: string;
  requireEvidence: boolean;
  /**
   * True while the caller handles a submitted amount. It blocks confirming and picking, and shows
   * the spinner.
   */
  busy: boolean;
  /**
   * The media id is null whenever requireEvidence is false.
   */
  onSubmit: (amountMinor: number, evidenceMediaId: string | null) => void;
  onCancel: () => void;
}

/**
 * An error carries either a translation key or a finished text, so the key is looked up here and
 * the text passes through.
 */
function errorText(error: EvidenceError | null): string | null {
  if (!error) return null;
  return 'key' in error ? t(error.key) : error.text;
}

/**
 * Holds the state of one opening. Nothing here clears the fields; AmountSheet mounts a new body
 * instead.
 */
function AmountBody({ hintKey, maxText, currency, requireEvidence, busy, onSubmit, onCancel }: Omit<AmountSheetProps, 'visible' | 'titleKey'>): ReactElement {
  const [text, setText] = useState('');
  const [proofId, setProofId] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<EvidenceError | null>(null);
  const inputStyle = useTextStyle(sheetStyles.input);
  // An upload that ends after this opening closed lands nowhere.
  const live = useRef(true);
  // A ref changes at once, while state waits for the next render. Two quick taps would otherwise
  // both open the picker.
  const picking = useRef(false);
  useEffect(() => {
    // Set again on mount because React can run an effect's cleanup and then the effect once more
    // on the same component, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const amountMinor = parseAmountMinor(text, currency);
  // An empty field is not reported as an error; it only keeps the confirm button off.
  const invalid = text.trim() !== '' && amountMinor === null;
  const canSubmit = amountMinor !== null && (!requireEvidence || proofId !== null) && !busy && !uploading;

  const pickProof = async () => {
    if (picking.current || busy) return;
    picking.current = true;
    try {
      // A refused permission or a cancelled picker ends without a message. The finally block still
      // runs on these returns and frees the guard.
      if (!(await requestPhotoLibraryPermission())) return;
      const photo = await pickOnePhoto({ quality: PROOF_PHOTO_QUALITY });
      if (!photo || !live.current) return;
      // The callback turns on the spinner and clears the old error, so the permission and picker
      // steps before it run without either change.
      const outcome = await uploadEvidenceImage(photo, () => {
        if (!live.current) return;
        setUploading(true);
        setError(null);
      });
      if (!live.current) return;
      // A photo without readable bytes is reported in a dialog, a failed upload in the line under
      // the field. Neither touches proofId, so a proof uploaded earlier stays valid.
      if (outcome.outcome === 'noBytes') void showAlert({ title: t('common.error'), message: t('chat.imageFailed'), buttonLabel: t('common.ok') });
      else if (outcome.outcome === 'uploaded') setProofId(outcome.mediaId);
      else setError(outcome.error);
    } catch (failure) {
      // Catches what the permission request, the picker or the upload throws, and shows it in the
      // same line as a failed upload.
      if (live.current) setError({ text: handleError(failure).message });
    } finally {
      // Released even after unmounting, whereas the state below is set only while the body is
      // mounted.
      picking.current = false;
      if (live.current) setUploading(false);
    }
  };

  const proofLabel = uploading ? t('order.refundEvidenceUploading') : proofId ? t('order.refundEvidenceReady') : t('order.refundEvidencePick');
  const shownError = errorText(error);

  return (
    <>
      <Text style={sheetStyles.hint}>{t(hintKey)}</Text>
      {maxText ? <Text style={sheetStyles.note}>{t('order.amountLimit', { max: maxText })}</Text> : null}
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder={t('order.amountPlaceholder')}
        accessibilityLabel={t('order.amountPlaceholder')}
        placeholderTextColor={COLORS.text3}
        style={inputStyle}
      />
      {requireEvidence ? (
        <View style={styles.proof}>
          <Pressable
            testID="amount-proof"
            accessibilityRole="button"
            accessibilityLabel={proofLabel}
            aria-disabled={uploading || busy}
            aria-busy={uploading}
            disabled={uploading || busy}
            onPress={() => void pickProof()}
            style={[styles.proofButton, (uploading || busy) && sheetStyles.off]}
          >
            {uploading ? (
              <ActivityIndicator size="small" color={COLORS.brandPurple} />
            ) : (
              <Icon name={proofId ? 'check' : 'images'} size={20} color={proofId ? COLORS.success : COLORS.brandPurple} />
            )}
            <Text style={styles.proofLabel}>{proofLabel}</Text>
          </Pressable>
          {proofId ? null : <Text style={sheetStyles.note}>{t('order.refundEvidenceRequired')}</Text>}
        </View>
      ) : null}
      {invalid ? <Text style={sheetStyles.alert}>{t('order.amountInvalid')}</Text> : null}
      {shownError ? (
        <Text role="alert" style={sheetStyles.alert}>
          {shownError}
        </Text>
      ) : null}
      <SheetButtons
        cancelLabel={t('common.cancel')}
        confirmLabel={t('order.confirm')}
        onCancel={onCancel}
        onConfirm={() => {
          // The amount goes out in minor units. The proof id is passed on only when evidence was
          // asked for.
          if (canSubmit && amountMinor !== null) onSubmit(amountMinor, requireEvidence ? proofId : null);
        }}
        confirmDisabled={!canSubmit}
        spinning={busy}
      />
    </>
  );
}

/** An amount in the order's currency and, for refunds, a proof image uploaded first; empty at every opening. */
export function AmountSheet({ visible, titleKey, ...body }: AmountSheetProps): ReactElement {
  // Used as the body's key: when it changes, React drops the old body with its text, proof and
  // error and mounts an empty one.
  const opening = useOpening(visible);
  return (
    <BottomSheet visible={visible} title={t(titleKey)} closeLabel={t('common.cancel')} onClose={body.onCancel} testID="amount-sheet">
      <AmountBody key={opening} {...body} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  proof: { gap: SPACING.s1 },
  proofButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s2,
    paddingHorizontal: SPACING.s3,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple200,
  },
  proofLabel: { fontSize: FONT_SIZE.bodySm, color: COLORS.text, fontWeight: '600' },
});
