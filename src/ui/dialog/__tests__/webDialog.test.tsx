import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { askToConfirm, showAlert } from '../../../platform/dialog.web';
import { DialogHost } from '../DialogHost';
import { dismissDialog, useDialogStore } from '../dialogStore';
import { installInAppDialogs } from '../inAppDialog';

// The browser build's module in place of the phone one, as the web bundle resolves it.
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog.web'));

const QUESTION = { title: 'Delete the address?', message: 'It cannot be restored.', cancelLabel: 'Keep', confirmLabel: 'Delete' };

describe("the browser build's dialogs", () => {
  afterEach(() => {
    for (const dialog of useDialogStore.getState().queue) dismissDialog(dialog.id);
  });

  it('refuse clearly while no presenter is registered', async () => {
    await expect(askToConfirm(QUESTION)).rejects.toThrow('No dialog presenter');
    await expect(showAlert({ title: 'Saved', message: 'Done.', buttonLabel: 'OK' })).rejects.toThrow('No dialog presenter');
  });

  it("open the app's own dialog once the UI kit registers it, and stop when it is removed", async () => {
    const remove = installInAppDialogs();
    render(<DialogHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = askToConfirm(QUESTION);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await expect(answer).resolves.toBe(true);

    let closed!: Promise<void>;
    act(() => {
      closed = showAlert({ title: 'Saved', message: 'Done.', buttonLabel: 'OK' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(closed).resolves.toBeUndefined();

    remove();
    await expect(askToConfirm(QUESTION)).rejects.toThrow('No dialog presenter');
  });
});
