import { create } from 'zustand';

import type { DialogSpec } from './dialogRules';

export interface OpenDialog {
  id: number;
  spec: DialogSpec<unknown>;
}

interface DialogState {
  /** Dialogs waiting for an answer; the first one is shown. */
  queue: readonly OpenDialog[];
}

export const useDialogStore = create<DialogState>(() => ({ queue: [] }));

const settlers = new Map<number, (value: unknown) => void>();
let lastId = 0;

/** Queues a dialog and resolves with its first answer. */
export function openDialog<T>(spec: DialogSpec<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    lastId += 1;
    const id = lastId;
    settlers.set(id, (value) => resolve(value as T));
    useDialogStore.setState((state) => ({ queue: [...state.queue, { id, spec: spec as DialogSpec<unknown> }] }));
  });
}

/** Answers a dialog and closes it; later answers to the same dialog are ignored. */
export function answerDialog(id: number, value: unknown): void {
  const settle = settlers.get(id);
  if (!settle) return;
  settlers.delete(id);
  useDialogStore.setState((state) => ({ queue: state.queue.filter((dialog) => dialog.id !== id) }));
  settle(value);
}

/** Escape, the back button or a tap outside: the dialog's dismiss answer. */
export function dismissDialog(id: number): void {
  const open = useDialogStore.getState().queue.find((dialog) => dialog.id === id);
  if (open) answerDialog(id, open.spec.dismissValue);
}
