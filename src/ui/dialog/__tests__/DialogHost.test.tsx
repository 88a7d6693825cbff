import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '../DialogHost';
import { dismissDialog, useDialogStore } from '../dialogStore';
import { alertInApp, confirmInApp } from '../inAppDialog';

const CONSENT = {
  title: 'Accept the User Agreement',
  message: 'You need to accept the User Agreement and Privacy Policy before signing in.',
  cancelLabel: 'Cancel',
  confirmLabel: 'Agree and continue',
};

function ask(): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmInApp(CONSENT);
  });
  return answer;
}

describe('DialogHost', () => {
  afterEach(() => {
    for (const dialog of useDialogStore.getState().queue) dismissDialog(dialog.id);
  });

  it('draws nothing while no dialog is open', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows the title, the message and both named buttons, and answers true for confirm', async () => {
    render(<DialogHost />);
    const answer = ask();
    const title = screen.getByRole('heading', { name: CONSENT.title });
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.id);
    expect(screen.getByText(CONSENT.message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agree and continue' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('app-dialog-scrim', { includeHiddenElements: true }))],
    ['Escape or the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('declines on %s', async (_name, decline) => {
    render(<DialogHost />);
    const answer = ask();
    decline();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('answers once when a press and a dismissal both arrive', async () => {
    render(<DialogHost />);
    const answer = ask();
    const confirm = screen.getByRole('button', { name: 'Agree and continue' });
    const onRequestClose = screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void;
    fireEvent.press(confirm);
    act(() => onRequestClose());
    await expect(answer).resolves.toBe(true);
  });

  it('shows a second dialog once the first is answered', async () => {
    render(<DialogHost />);
    const first = ask();
    let second!: Promise<void>;
    act(() => {
      second = alertInApp({ title: 'Done', message: 'All set', buttonLabel: 'OK' });
    });
    expect(screen.queryByText('All set')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(first).resolves.toBe(false);
    expect(screen.getByText('All set')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});
