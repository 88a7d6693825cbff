/*
 * Asks for a free-text reason in a bottom sheet and hands it to the owner together with the
 * request it belongs to. ReasonSheet keeps the last request for the closing animation and mounts
 * ReasonBody under a key from useOpening, while ReasonBody holds the typed text. The text goes out
 * as typed, even when empty; trimming is left to the receiver.
 */
import { useState, type ReactElement } from 'react';
import { TextInput } from 'react-native';

import type { ReasonRequest } from './orderActions';
import { SheetButtons } from './SheetButtons';
import { sheetStyles } from './sheetStyles';
import { useOpening } from './useOpening';
import { t } from '../../core/i18n';
import { BottomSheet } from '../../ui/sheets';
import { useTextStyle } from '../../ui/Text';
import { COLORS } from '../../ui/theme';

export interface ReasonSheetProps {
  /** The open request, or null when closed. */
  request: ReasonRequest | null;
  busy: boolean;
  onSubmit: (request: ReasonRequest, text: string) => void;
  onClose: () => void;
}

const REASON_MAX_CHARS = 500;
const REASON_MIN_HEIGHT = 96;

interface BodyProps extends Omit<ReasonSheetProps, 'request'> {
  request: ReasonRequest;
}

function ReasonBody({ request, busy, onSubmit, onClose }: BodyProps): ReactElement {
  // Lives in the keyed body and not in the sheet, so a new key throws the old text away.
  const [text, setText] = useState('');
  const inputStyle = useTextStyle([sheetStyles.input, { minHeight: REASON_MIN_HEIGHT, textAlignVertical: 'top' }]);
  return (
    <>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        maxLength={REASON_MAX_CHARS}
        placeholder={t(request.placeholderKey)}
        accessibilityLabel={t(request.placeholderKey)}
        placeholderTextColor={COLORS.text3}
        style={inputStyle}
      />
      <SheetButtons
        cancelLabel={t('order.cancel')}
        confirmLabel={t('order.confirm')}
        onCancel={onClose}
        onConfirm={() => {
          // Repeats the condition of confirmDisabled, so the callback itself sends nothing while
          // busy.
          if (!busy) onSubmit(request, text);
        }}
        confirmDisabled={busy}
      />
    </>
  );
}

/** An optional reason for declining, disputing or escalating; empty at every opening. */
export function ReasonSheet({ request, busy, onSubmit, onClose }: ReasonSheetProps): ReactElement {
  const visible = request !== null;
  const opening = useOpening(visible);
  // The request keeps its texts while the sheet slides away.
  const [shown, setShown] = useState<ReasonRequest | null>(request);
  // Runs during render and stops once shown equals request, so the same request object must be
  // passed between renders.
  if (request !== null && request !== shown) setShown(request);
  // Null until a first request arrives; until then the title is empty and no body is mounted.
  const current = request ?? shown;

  return (
    <BottomSheet visible={visible} title={current ? t(current.titleKey) : ''} closeLabel={t('order.cancel')} busy={busy} onClose={onClose} testID="reason-sheet">
      {current ? <ReasonBody key={opening} request={current} busy={busy} onSubmit={onSubmit} onClose={onClose} /> : null}
    </BottomSheet>
  );
}
