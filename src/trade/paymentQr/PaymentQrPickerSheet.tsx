/*
 * Draws a bottom sheet of payment QR cards, from which a seller can send one, upload another or
 * delete one. Loading, upload, deletion and error state all live in usePaymentQrPicker; the sheet
 * turns that state into a body, a notice and a confirmation. A press on a card hands its mediaId
 * straight to the caller, while a press on the trash icon goes to the hook and waits for the
 * confirmation. The sending flag comes from the caller and is independent of the hook's own
 * uploading and deleting flags.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PaymentQrGroup } from './paymentQr';
import { accountLine } from './paymentQrRules';
import { usePaymentQrPicker } from './usePaymentQrPicker';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ConfirmSheet, OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * The sheet is controlled: visible is owned by the caller, and picking a card calls onPick without
 * calling onClose, so closing after a send is up to the caller.
 */
export interface PaymentQrPickerSheetProps {
  visible: boolean;
  /** The caller is sending a chosen code: cards are disabled, upload and delete still work. */
  sending: boolean;
  onPick: (mediaId: string) => void;
  onClose: () => void;
}

/**
 * Shared by the header, upload, retry and trash styles, and also by the right padding of the card
 * text, so changing it moves the text and the icon together.
 */
const MIN_TARGET = 44;
/**
 * A percentage string, so the limit scales with the height of the sheet's parent instead of being
 * a fixed number of points.
 */
export const PAYMENT_QR_SHEET_MAX_HEIGHT = '72%';

/**
 * The callbacks take the mediaId rather than being bound to one card, so the list can pass the
 * same two functions to each card and memo can skip cards whose props did not change.
 */
interface CardProps {
  group: PaymentQrGroup;
  sending: boolean;
  onPick: (mediaId: string) => void;
  onDelete: (mediaId: string) => void;
}

/**
 * The send area and the trash button are siblings inside one frame, not nested, so a press on the
 * trash does not also send the card. Sending disables and dims the send area alone. A group with
 * an empty mediaUrl gets no image, but its text and send label still render.
 */
const PaymentQrGroupCard = memo(function PaymentQrGroupCard({ group, sending, onPick, onDelete }: CardProps): ReactElement {
  // Null, missing and blank names all end up as an empty string. That hides the name line and
  // leaves the label as the bare send text: "Dara Pich" gives "Send Dara Pich" in English, while
  // null or "  " gives "Send".
  const holder = group.holderName?.trim() ?? '';
  const label = holder === '' ? t('payqr.send') : `${t('payqr.send')} ${holder}`;
  return (
    <View style={styles.cardFrame}>
      <Pressable
        testID={`payqr-${group.mediaId}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={sending}
        disabled={sending}
        onPress={() => onPick(group.mediaId)}
        style={[styles.card, sending && styles.dimmed]}
      >
        {group.mediaUrl !== '' ? (
          <OptimizedImage source={{ uri: group.mediaUrl }} resizeMode="contain" style={styles.picture} accessibilityLabel={t('chat.toolPaymentQr')} />
        ) : null}
        <View style={styles.cardBody}>
          {holder !== '' ? <Text style={styles.holder}>{holder}</Text> : null}
          {group.accounts.map((account, index) => {
            // An account with nothing to show yields an empty line and is skipped, so no blank row
            // takes up a gap in the card. The index serves as key because account numbers may be
            // null and so cannot identify a row.
            const line = accountLine(account);
            return line === '' ? null : (
              <Text key={index} style={styles.account} numberOfLines={1}>
                {line}
              </Text>
            );
          })}
          <View style={styles.sendPill}>
            <Text style={styles.sendLabel}>{t('payqr.send')}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`payqr-delete-${group.mediaId}`}
        accessibilityRole="button"
        accessibilityLabel={t('payqr.delete')}
        onPress={() => onDelete(group.mediaId)}
        style={styles.trash}
      >
        <Icon name="trash" size={18} color={COLORS.error} />
      </Pressable>
    </View>
  );
});

/**
 * Joins the hook's state to the layout. It is exported below wrapped in memo, so a parent render
 * with unchanged props does not run it again.
 */
function PaymentQrPickerSheetView({ visible, sending, onPick, onClose }: PaymentQrPickerSheetProps): ReactElement {
  // The selected value is not used; the subscription itself matters. Without it a language change
  // would not re-render this memoized view, and the t() texts in it would stay in the old
  // language.
  useLocaleStore((state) => state.locale);
  // The hook receives visible because loading follows it: closing and reopening the sheet starts a
  // fresh load.
  const picker = usePaymentQrPicker(visible);
  const { askDelete } = picker;

  // Keeps its identity until sending, onPick or askDelete changes, so typing out an inline
  // function here would make the list redraw its rows on each render. Depending on askDelete
  // instead of the whole picker object keeps upload or notice changes from rebuilding it. A caller
  // that passes a new onPick each time loses this benefit.
  const renderGroup = useCallback<ListRenderItem<PaymentQrGroup>>(
    ({ item }) => <PaymentQrGroupCard group={item} sending={sending} onPick={onPick} onDelete={askDelete} />,
    [sending, onPick, askDelete],
  );

  // The order of the branches sets the priority: loading hides an earlier error, and an error
  // hides earlier groups. Null groups mean nothing has been loaded, which differs from an empty
  // array: null with no error and no loading leaves the body blank, while [] shows the empty text.
  let body: ReactElement | null = null;
  if (picker.loading) {
    body = <ActivityIndicator testID="payqr-loading" color={COLORS.brandPurple} style={styles.state} />;
  } else if (picker.loadError !== null) {
    // Retry goes back through the hook's reload, and the header with its upload button stays
    // usable above this message.
    body = (
      <View style={styles.state}>
        <Text style={styles.errorText}>{picker.loadError}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={picker.reload} style={styles.retry}>
          <Text style={styles.retryLabel}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (picker.groups !== null && picker.groups.length === 0) {
    body = <Text style={[styles.state, styles.emptyText]}>{t('payqr.empty')}</Text>;
  } else if (picker.groups !== null) {
    // The mediaId works as key because rows are grouped by picture, so one picture with two
    // accounts is one item. A repeated mediaId in the groups would break the list's item identity.
    body = (
      <FlatList
        data={picker.groups}
        keyExtractor={(group) => group.mediaId}
        renderItem={renderGroup}
        extraData={sending}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The notice sits beside the body rather than replacing it, so a refused upload leaves the
  // loaded cards on screen. ConfirmSheet comes last and is driven by pendingDelete: askDelete
  // fills it, cancelDelete or a finished deletion empties it, and confirmDelete does the actual
  // work while busy is shown.
  return (
    <BottomSheet
      visible={visible}
      title={t('payqr.pickTitle')}
      closeLabel={t('common.cancel')}
      onClose={onClose}
      showTitle={false}
      testID="payqr-sheet"
      style={styles.sheet}
    >
      <View style={styles.header}>
        <Icon name="qr" size={20} color={COLORS.brandPurple} />
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {t('payqr.pickTitle')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('payqr.uploadNew')}
          aria-disabled={picker.uploading}
          aria-busy={picker.uploading}
          disabled={picker.uploading}
          onPress={picker.upload}
          style={[styles.upload, picker.uploading && styles.dimmed]}
        >
          {picker.uploading ? <ActivityIndicator size="small" color={COLORS.white} /> : <Icon name="plus" size={16} color={COLORS.white} />}
          <Text style={styles.uploadLabel}>{t('payqr.uploadNew')}</Text>
        </Pressable>
      </View>
      {picker.notice !== null ? (
        <View accessible role="alert" style={styles.notice}>
          <Text style={styles.noticeTitle}>{t('common.error')}</Text>
          <Text style={styles.noticeText}>{picker.notice}</Text>
        </View>
      ) : null}
      {body}
      <ConfirmSheet
        visible={picker.pendingDelete !== null}
        title={t('payqr.delete')}
        body={t('payqr.deleteConfirm')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('payqr.delete')}
        busy={picker.deleting}
        onCancel={picker.cancelDelete}
        onConfirm={picker.confirmDelete}
      />
    </BottomSheet>
  );
}

/** The seller's payment QR codes: choose one to send, upload a new one, or delete one. */
export const PaymentQrPickerSheet = memo(PaymentQrPickerSheetView);

/**
 * The trash button is positioned absolutely over the top right corner of the card frame, outside
 * the row layout. The right padding in cardBody reserves the same width, so long holder names and
 * account lines do not run underneath it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: PAYMENT_QR_SHEET_MAX_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: MIN_TARGET },
  title: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TARGET,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brandPurple,
  },
  uploadLabel: { color: COLORS.white, fontSize: FONT_SIZE.sm, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  notice: { backgroundColor: COLORS.error050, borderRadius: RADIUS.md, padding: SPACING.md, gap: 2 },
  noticeTitle: { color: COLORS.error700, fontSize: FONT_SIZE.sm, fontWeight: '700' },
  noticeText: { color: COLORS.error700, fontSize: FONT_SIZE.sm },
  state: { paddingVertical: SPACING.xl, alignItems: 'center', gap: SPACING.md },
  errorText: { color: COLORS.error700, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  emptyText: { color: COLORS.text2, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  retry: { minHeight: MIN_TARGET, paddingHorizontal: SPACING.lg, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple, justifyContent: 'center' },
  retryLabel: { color: COLORS.brandPurple, fontWeight: '700', fontSize: FONT_SIZE.sm },
  list: { gap: SPACING.md, paddingBottom: SPACING.md },
  cardFrame: { position: 'relative' },
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  picture: { width: 96, height: 96, borderRadius: RADIUS.sm, backgroundColor: COLORS.white },
  cardBody: { flex: 1, gap: 4, paddingRight: MIN_TARGET },
  holder: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  account: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  sendPill: { alignSelf: 'flex-start', marginTop: SPACING.xs, paddingHorizontal: SPACING.md, paddingVertical: 4, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple050 },
  sendLabel: { color: COLORS.brandPurple, fontWeight: '700', fontSize: FONT_SIZE.caption },
  trash: { position: 'absolute', top: 0, right: 0, width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
