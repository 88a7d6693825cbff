/*
 * Renders the rules page in a stack and checks its texts, their order and a language change while
 * it is open. Nothing is mocked, because the page makes no request.
 */
import { act, screen, within } from '@testing-library/react-native';

import { InviteRules } from '..';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen } from '../../../navigation/testing/stackScreen';

async function open(): Promise<void> {
  renderStackScreen('InviteRules', InviteRules);
  await act(async () => undefined);
}

// Returning the promise makes Jest wait for the switch. It also undoes the Khmer locale that the
// last test leaves behind.
beforeEach(() => switchLocale('en'));

describe('InviteRules', () => {
  it('shows the fixed 7-day trial, the seventh rule twice and the seven rules in order', async () => {
    await open();
    expect(screen.getByText('Collect shards → redeem a 7-day membership trial')).toBeTruthy();
    const seventh = 'Already-joined friends can only help, they cannot be invited again';
    expect(within(screen.getByTestId('invite-rules-warning')).getByText(seventh)).toBeTruthy();
    expect(within(screen.getByTestId('invite-rule-7')).getByText(seventh)).toBeTruthy();
    expect(within(screen.getByTestId('invite-rule-3')).getByText('Friend registers → +0.5 shard')).toBeTruthy();
    // The number disc is hidden from accessibility, hence includeHiddenElements.
    expect(within(screen.getByTestId('invite-rule-1')).getByText('1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('redraws in Khmer', async () => {
    await open();
    // Switched after mounting, so this passes only if the open page redraws itself.
    await switchLocale('km');
    expect(screen.queryByText('Friend registers → +0.5 shard')).toBeNull();
    expect(screen.getAllByTestId(/^invite-rule-\d$/)).toHaveLength(7);
  });
});
