/*
 * Submits an order through the sheet while the network returns a web page with status 200, once
 * each in English, Khmer and Chinese. A success status alone must not count as a created order:
 * the alert has to show the app's network-error text and onCreated must stay uncalled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiClient, createHttpClient } from '../../../core/http';
import { t } from '../../../core/i18n';
import { fetchReply } from '../../../core/testing/fakeFetch';
import { switchLocale } from '../../../core/testing/locale';
import { ConfirmOrderSheet } from '../ConfirmOrderSheet';
import { TEXTBOOKS } from './fixtures/textbooks';

// The real order service and the real client; only the network answers, as a hotel Wi-Fi's sign-in
// page does: status 200 with an HTML page in place of the API's reply.
const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';
const behindPortal = createHttpClient({ baseUrl: 'https://api.kuvo.test', fetch: async () => fetchReply(200, PORTAL_PAGE) });

const PRODUCT = TEXTBOOKS;

beforeEach(() => {
  // Path, body and options pass through unchanged, so client code still builds the request and
  // reads the reply; just the fetch beneath it differs.
  jest.spyOn(ApiClient, 'post').mockImplementation((path, body, options) => behindPortal.post(path, body, options));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await switchLocale('en');
});

it.each(['en', 'km', 'zh'] as const)('shows the network failure in the user words (%s) when an HTML page answers "Confirm order"', async (locale) => {
  await switchLocale(locale);
  const onCreated = jest.fn();
  render(
    <ConfirmOrderSheet visible listingId="l_textbooks" product={PRODUCT} amountMinor={1500} currency="USD" threadId="t_1" onClose={jest.fn()} onCreated={onCreated} />,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('order.confirmSubmit') })));
  const alert = screen.getByRole('alert');
  expect(alert).toHaveTextContent(t('common.networkError'));
  // Words that describe the reply's format must not reach the user in any of the three languages.
  expect(alert).not.toHaveTextContent(/envelope|reply|html/i);
  expect(onCreated).not.toHaveBeenCalled();
});
