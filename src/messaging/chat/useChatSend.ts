import type { SendContext } from './sendSteps';
import { useFailedRows } from './useFailedRows';
import { usePlainSends, type PlainSends } from './usePlainSends';
import { useVoiceSend, type VoiceSend } from './useVoiceSend';

export type ChatSendInputs = SendContext;

export interface ChatSend extends PlainSends, VoiceSend {
  /** Sends a failed row again, under the key of its first attempt. */
  retrySend: (rowId: string) => void;
  /** Deletes a failed row, after asking, from the list and from the device. */
  deleteFailed: (rowId: string) => void;
}

/**
 * Every send path: a local row at once, then the thread lookup, the post and a full reload. A
 * failure before the post went through leaves the row marked failed, with Retry, and no dialog;
 * once the post went through the message is sent, so a failed reload only leaves the row for the
 * next poll.
 */
export function useChatSend(inputs: ChatSendInputs, initialText: string): ChatSend {
  const rows = useFailedRows(inputs);
  const plain = usePlainSends(inputs, rows, initialText);
  const voice = useVoiceSend(inputs, rows);
  return { ...plain, ...voice, retrySend: rows.retrySend, deleteFailed: rows.deleteFailed };
}
