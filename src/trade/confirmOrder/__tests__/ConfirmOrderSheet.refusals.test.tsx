/*
 * Presses the confirm button against a faked server reply and checks which words the alert shows.
 * A table runs three refusals in three languages, and a last test switches the language while a
 * refusal is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { ConfirmOrderSheet } from '../ConfirmOrderSheet';
import { TEXTBOOKS } from './fixtures/textbooks';

// The real order service and the real client; only the server's answer to "Confirm order" is faked.
const PRODUCT = TEXTBOOKS;

/**
 * Without an error name the status doubles as the code: refusal(409, 'No stock left') has code 409
 * and no error field, while the amount refusal carries 'AMOUNT_MISMATCH' in both code and error.
 */
const refusal = (status: number, message: string, error?: string): ServerReply => ({
  status,
  body: { code: error ?? status, data: null, message, ...(error ? { error } : {}) },
});

afterEach(async () => {
  jest.restoreAllMocks();
  await switchLocale('en');
});

// Refusals the app has its own words for read in the interface language, whatever the server's
// English says; a refusal it has none for keeps the server's sentence.
const CASES = (['en', 'km', 'zh'] as const).flatMap((locale) => [
  [locale, 'no stock left', refusal(409, 'No stock left'), (): string => t('order.soldOut'), 'No stock left'],
  [locale, 'an amount that changed', refusal(400, 'The order amount has changed', 'AMOUNT_MISMATCH'), (): string => t('apiErr.amountMismatch'), 'The order amount has changed'],
  [locale, 'the own listing', refusal(403, 'You cannot order your own listing'), (): string => 'You cannot order your own listing', null],
] as const);

it.each(CASES)('in %s, "Confirm order" refused for %s shows the app words where it has them', async (locale, _name, reply, shown, hidden) => {
  await switchLocale(locale);
  fakeServer(() => reply);
  render(<ConfirmOrderSheet visible listingId="l_textbooks" product={PRODUCT} amountMinor={1500} currency="USD" onClose={jest.fn()} onCreated={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('order.confirmSubmit') })));
  const alert = await screen.findByRole('alert');
  // The table holds functions because it is built before the locale switch; t must run here, after
  // it.
  expect(alert).toHaveTextContent(shown());
  // A string matches as a substring, and the English app text for a changed amount begins with the
  // server's own sentence, so its absence can be checked just in the other languages.
  if (hidden !== null && locale !== 'en') expect(alert).not.toHaveTextContent(hidden);
});

it('redraws a sold-out refusal when the language changes', async () => {
  fakeServer(() => refusal(409, 'No stock left'));
  render(<ConfirmOrderSheet visible listingId="l_textbooks" product={PRODUCT} amountMinor={1500} currency="USD" onClose={jest.fn()} onCreated={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('order.confirmSubmit') })));
  expect(await screen.findByRole('alert')).toHaveTextContent('This item cannot be purchased right now');
  // Nothing is pressed again: the alert already on screen has to change its words by itself.
  await switchLocale('zh');
  expect(screen.getByRole('alert')).toHaveTextContent('该商品暂时无法购买');
});
