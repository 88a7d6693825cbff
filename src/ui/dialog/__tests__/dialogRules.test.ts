import { alertDialog, confirmDialog, type DialogSpec } from '../dialogRules';
import { answerDialog, dismissDialog, openDialog, useDialogStore } from '../dialogStore';

const CONFIRM = { title: 'Accept the User Agreement', message: 'You need to accept…', cancelLabel: 'Cancel', confirmLabel: 'Agree and continue' };
const ALERT = { title: 'Saved', message: 'Your listing is live', buttonLabel: 'OK' };

describe('dialog specs', () => {
  it.each([
    ['a confirmation', confirmDialog(CONFIRM) as DialogSpec<unknown>, [['Cancel', 'cancel', false], ['Agree and continue', 'primary', true]], false],
    ['an alert', alertDialog(ALERT) as DialogSpec<unknown>, [['OK', 'primary', undefined]], undefined],
  ])('%s orders its buttons and answers a dismissal', (_name, spec, buttons, dismissValue) => {
    expect(spec.buttons.map((button) => [button.label, button.tone, button.value])).toEqual(buttons);
    expect(spec.dismissValue).toBe(dismissValue);
  });

  it('keeps the title and message exactly as given', () => {
    expect(confirmDialog(CONFIRM)).toMatchObject({ title: CONFIRM.title, message: CONFIRM.message });
    expect(alertDialog(ALERT)).toMatchObject({ title: ALERT.title, message: ALERT.message });
  });
});

describe('the dialog queue', () => {
  afterEach(() => {
    for (const dialog of useDialogStore.getState().queue) dismissDialog(dialog.id);
  });

  const openIds = () => useDialogStore.getState().queue.map((dialog) => dialog.id);

  it.each([
    ['the confirm button', (id: number) => answerDialog(id, true), true],
    ['the cancel button', (id: number) => answerDialog(id, false), false],
    ['a dismissal', (id: number) => dismissDialog(id), false],
    ['confirm, then a late dismissal', (id: number) => (answerDialog(id, true), dismissDialog(id)), true],
    ['a dismissal, then a late confirm', (id: number) => (dismissDialog(id), answerDialog(id, true)), false],
  ])('takes the first answer only: %s', async (_name, act, expected) => {
    const answer = openDialog(confirmDialog(CONFIRM));
    const [id] = openIds();
    act(id);
    await expect(answer).resolves.toBe(expected);
    expect(openIds()).toEqual([]);
  });

  it('shows dialogs one at a time, in the order they were opened', async () => {
    const first = openDialog(confirmDialog(CONFIRM));
    const second = openDialog(alertDialog(ALERT));
    const [firstId, secondId] = openIds();
    expect(useDialogStore.getState().queue[0]?.spec.title).toBe(CONFIRM.title);
    answerDialog(firstId, true);
    expect(openIds()).toEqual([secondId]);
    dismissDialog(secondId);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(openIds()).toEqual([]);
  });
});
