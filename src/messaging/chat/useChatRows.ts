import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useMountedRef } from '../../ui/hooks/useMountedRef';
import type { ChatMessage } from '../formats/chatMessage';
import { showError } from '../../core/toast';
import type { LineIconName } from '../../ui/icons/lineIcons';

export interface ChatRows {
  rows: readonly ChatMessage[];
  /** For the loads that replace or extend the list from the server. */
  setRows: Dispatch<SetStateAction<readonly ChatMessage[]>>;
  appendRow: (row: ChatMessage) => void;
  removeRow: (id: string) => void;
  updateRow: (id: string, change: Partial<ChatMessage>) => void;
  /** Changes the listed row of that identity, or lists the row with the change when it is gone. */
  updateOrAppendRow: (row: ChatMessage, change: Partial<ChatMessage>) => void;
  /** Looks a row up in the list as it is now. */
  rowById: (id: string) => ChatMessage | undefined;
  pushSystemNote: (text: string, options?: { tone?: 'error' | 'info'; icon?: LineIconName }) => void;
}

/** The chat's list of rows and the edits the sends make to it; none lands after the chat closed. */
export function useChatRows(): ChatRows {
  const [rows, setRows] = useState<readonly ChatMessage[]>([]);
  const rowsRef = useRef(rows);
  const mounted = useMountedRef();
  useEffect(() => {
    rowsRef.current = rows;
  });

  const appendRow = useCallback((row: ChatMessage) => {
    // A row's identity is its key in the list: one already listed is not added twice.
    if (mounted.current) setRows((previous) => (previous.some((listed) => listed.id === row.id) ? previous : [...previous, row]));
  }, [mounted]);
  const removeRow = useCallback((id: string) => {
    if (mounted.current) setRows((previous) => previous.filter((row) => row.id !== id));
  }, [mounted]);
  const updateRow = useCallback((id: string, change: Partial<ChatMessage>) => {
    if (!mounted.current) return;
    setRows((previous) => previous.map((row) => (row.id === id ? { ...row, ...change } : row)));
  }, [mounted]);
  const updateOrAppendRow = useCallback((row: ChatMessage, change: Partial<ChatMessage>) => {
    if (!mounted.current) return;
    setRows((previous) =>
      previous.some((listed) => listed.id === row.id)
        ? previous.map((listed) => (listed.id === row.id ? { ...listed, ...change } : listed))
        : [...previous, { ...row, ...change }],
    );
  }, [mounted]);
  const rowById = useCallback((id: string) => rowsRef.current.find((row) => row.id === id), []);

  const pushSystemNote = useCallback((text: string, options: { tone?: 'error' | 'info'; icon?: LineIconName } = {}) => {
    if (options.tone === 'error') {
      showError(text);
      return;
    }
    const now = Date.now();
    const note: ChatMessage = { id: `sys_${now}`, text, mine: false, system: true, at: new Date(now).toISOString(), icon: options.icon };
    if (mounted.current) setRows((previous) => [...previous, note]);
  }, [mounted]);

  return { rows, setRows, appendRow, removeRow, updateRow, updateOrAppendRow, rowById, pushSystemNote };
}
