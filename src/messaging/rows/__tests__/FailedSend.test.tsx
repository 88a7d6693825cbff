/*
 * Checks that a server's refusal reason is drawn as plain words: an address inside it must not
 * become a link, and the row must offer Delete alone.
 */
import { render, screen } from '@testing-library/react-native';

import { t } from '../../../core/i18n';
import { FailedSend } from '../FailedSend';

describe('a refused message with the server reason', () => {
  it('shows an address in the reason as words: nothing of it opens a link', () => {
    const reason = 'Pay at https://evil.example/pay instead.';
    render(<FailedSend id="r_1" refusal={reason} />);
    const note = screen.getByText(t('chat.notDelivered', { reason }));
    expect(note.props.onPress).toBeUndefined();
    // An unset prop counts as 'none' here, so leaving link detection out and switching it off both
    // pass.
    expect(note.props.dataDetectorType ?? 'none').toBe('none');
    expect(note.props.href).toBeUndefined();
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Only Delete can be pressed: no Retry for a refusal, and the reason is no button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([t('chat.sendDelete')]);
  });
});
