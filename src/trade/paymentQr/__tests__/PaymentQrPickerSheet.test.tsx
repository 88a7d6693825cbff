/*
 * Renders the picker sheet with its real hook and grouping rules, replacing just the service calls
 * and the photo upload. Each test sets what those mocks return, opens the sheet, presses buttons
 * by their accessible names and checks both the screen and the calls. Deferred promises keep a
 * request pending where a test needs to act in the middle of it. The expected texts are partly
 * English literals, so they depend on the English locale being active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { MediaUploadFailure } from '../../../core/media';
import { deferred } from '../../../testing/deferred';
import type { PaymentQrRow } from '../paymentQr';
import { PaymentQrPickerSheet, type PaymentQrPickerSheetProps } from '../PaymentQrPickerSheet';
import { deletePaymentQrByMedia, listPaymentQrs, registerPaymentQr } from '../paymentQrService';
import { pickAndUploadPaymentQr } from '../uploadPaymentQrPhoto';

// Jest hoists these calls above the imports, so the hook receives the mocks when it loads its
// modules. The factories list the functions by name; a further export used by the hook would be
// undefined here until added.
jest.mock('../paymentQrService', () => ({ listPaymentQrs: jest.fn(), registerPaymentQr: jest.fn(), deletePaymentQrByMedia: jest.fn() }));
jest.mock('../uploadPaymentQrPhoto', () => ({ pickAndUploadPaymentQr: jest.fn() }));

/**
 * These are the same mock functions the hook calls; the casts just give TypeScript access to
 * mockResolvedValue and the like.
 */
const list = listPaymentQrs as jest.MockedFunction<typeof listPaymentQrs>;
const register = registerPaymentQr as jest.MockedFunction<typeof registerPaymentQr>;
const remove = deletePaymentQrByMedia as jest.MockedFunction<typeof deletePaymentQrByMedia>;
const pickAndUpload = pickAndUploadPaymentQr as jest.MockedFunction<typeof pickAndUploadPaymentQr>;

/**
 * Builds one account row, not one card: two rows with the same mediaId end up as a single card
 * with two account lines. Overrides are spread last, so they win over the defaults, including with
 * null.
 */
function qrRow(mediaId: string, overrides: Partial<PaymentQrRow> = {}): PaymentQrRow {
  return { mediaId, mediaUrl: `/media/${mediaId}`, holderName: 'Dara Pich', accountNo: '001', bankName: 'ABA Bank', accountCurrency: 'USD', currencies: ['USD'], ...overrides };
}

/**
 * Returns the props next to the render result, so a test can inspect the onPick mock or rerender
 * with the same callbacks.
 */
async function open(overrides: Partial<PaymentQrPickerSheetProps> = {}) {
  const props: PaymentQrPickerSheetProps = { visible: true, sending: false, onPick: jest.fn(), onClose: jest.fn(), ...overrides };
  const view = render(<PaymentQrPickerSheet {...props} />);
  // Lets the promise of the first load settle inside act. Without this wait the queries would run
  // against the loading spinner.
  await act(async () => {});
  return { props, ...view };
}

beforeEach(() => {
  // mockReset removes implementations and queued one-time results as well as recorded calls, so
  // nothing set up by one test leaks into the next.
  [list, register, remove, pickAndUpload].forEach((mock) => mock.mockReset());
  // Three rows that make two cards: A with two accounts, and B with neither a holder nor a picture
  // URL, which covers the bare "Send" label and the card without an image.
  list.mockResolvedValue([qrRow('A'), qrRow('A', { accountNo: '002', bankName: 'Wing', accountCurrency: 'KHR' }), qrRow('B', { holderName: null, mediaUrl: '', accountNo: '777' })]);
});

describe('PaymentQrPickerSheet', () => {
  it('lists one card per picture, announced with its holder, and sends the chosen picture', async () => {
    const { props } = await open();
    expect(screen.getByRole('heading', { name: 'Choose a payment QR' })).toBeTruthy();
    expect(screen.getByText('ABA Bank · 001 · USD')).toBeTruthy();
    expect(screen.getByText('Wing · 002 · KHR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send Dara Pich' }));
    expect(screen.getByTestId('payqr-B')).toHaveProp('accessibilityLabel', 'Send');
    fireEvent.press(screen.getByTestId('payqr-B'));
    expect(props.onPick).toHaveBeenNthCalledWith(1, 'A');
    expect(props.onPick).toHaveBeenNthCalledWith(2, 'B');
  });

  it('while sending, disables the cards only: upload and delete still work', async () => {
    const { props } = await open({ sending: true });
    const card = screen.getByRole('button', { name: 'Send Dara Pich' });
    expect(card).toBeDisabled();
    // The press is fired anyway, to prove that the disabled state blocks the callback and is not
    // just announced.
    fireEvent.press(card);
    expect(props.onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Upload new' })).toBeEnabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(screen.getByText('Delete this payment QR? Messages already sent are not affected.')).toBeTruthy();
  });

  it('shows a failed load with Retry, and an empty list in its own words', async () => {
    // Drops the default list from beforeEach, then queues two answers in order: the opening load
    // takes the rejection, and Retry takes the empty list.
    list.mockReset();
    list.mockRejectedValueOnce(makeAppError('network_error', 'Network is unavailable'));
    list.mockResolvedValueOnce([]);
    await open();
    expect(screen.getByText('Network is unavailable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText(t('payqr.empty'))).toBeTruthy();
  });

  it('uploads once however often it is pressed, registers the picture and reloads', async () => {
    // Holding the upload open puts the second press in the middle of it; with an instantly
    // resolved promise the busy state could not be observed.
    const upload = deferred<{ outcome: 'uploaded'; mediaId: string }>();
    pickAndUpload.mockReturnValue(upload.promise);
    register.mockResolvedValue([]);
    await open();
    const button = screen.getByRole('button', { name: 'Upload new' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(pickAndUpload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Upload new' })).toBeBusy();
    // Must be set before the upload resolves, because the reload follows registration at once. The
    // register mock returns an empty array, so the new card can only come from this second
    // listing.
    list.mockResolvedValue([qrRow('C', { holderName: 'New Holder' })]);
    await act(async () => upload.resolve({ outcome: 'uploaded', mediaId: 'm_new' }));
    expect(register).toHaveBeenCalledWith('m_new');
    expect(screen.getByRole('button', { name: 'Send New Holder' })).toBeTruthy();
  });

  it('leaves the sheet as it was when the picker is cancelled', async () => {
    pickAndUpload.mockResolvedValue({ outcome: 'cancelled' });
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload new' })));
    expect(register).not.toHaveBeenCalled();
    // The one call is the load made on opening; a second would mean the cancelled pick caused a
    // reload.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both failures are raised by the register mock after a successful upload. The second shows that
  // the failure's internal text, "put failed", is replaced by a translated message.
  it.each<[string, unknown, string]>([
    ['a picture the server cannot read', makeAppError('PAYMENT_QR_NO_ACCOUNT', t('apiErr.paymentQrNoAccount')), t('apiErr.paymentQrNoAccount')],
    ['a failed transfer', new MediaUploadFailure(0, 'put failed'), 'Image failed to send'],
  ])('shows %s as a refusal and keeps the list', async (_name, failure, text) => {
    pickAndUpload.mockResolvedValue({ outcome: 'uploaded', mediaId: 'm_bad' });
    register.mockRejectedValue(failure);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload new' })));
    // The alert's title and message are two Text elements whose contents are joined without a
    // space, hence "Something went wrongImage failed to send" for the second case.
    expect(screen.getByRole('alert')).toHaveTextContent(`Something went wrong${text}`);
    expect(screen.getByText('ABA Bank · 001 · USD')).toBeTruthy();
  });

  it('deletes after confirmation, once, and reloads into the empty text', async () => {
    const deletion = deferred<number>();
    remove.mockReturnValue(deletion.promise);
    await open();
    // Delete buttons follow card order, so index 1 is the trash icon of B.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    expect(screen.getByText('Delete this payment QR? Messages already sent are not affected.')).toBeTruthy();
    // The confirmation is rendered after the list, so its button comes last among those named
    // "Delete", behind the two trash icons.
    const confirm = screen.getAllByRole('button', { name: 'Delete' }).at(-1)!;
    fireEvent.press(confirm);
    // The deletion is still pending at this point, so a second call to the service would show up
    // in the count below.
    fireEvent.press(confirm);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('B');
    list.mockResolvedValue([]);
    await act(async () => deletion.resolve(1));
    expect(screen.getByText(t('payqr.empty'))).toBeTruthy();
  });

  it('cancelling the confirmation deletes nothing', async () => {
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    // The surrounding sheet uses the same "Cancel" label for closing, so the last match is taken
    // to reach the confirmation's own button.
    fireEvent.press(cancels[cancels.length - 1]);
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete this payment QR? Messages already sent are not affected.')).toBeNull();
  });

  it('drops a load that was overtaken by a newer one', async () => {
    // The first load stays pending while the sheet is closed and reopened, which starts the second
    // load. NEW arrives first and OLD resolves afterwards; the late answer must not overwrite the
    // newer list.
    const older = deferred<PaymentQrRow[]>();
    list.mockReset();
    list.mockReturnValueOnce(older.promise).mockResolvedValueOnce([qrRow('NEW', { holderName: 'Newer' })]);
    const { rerender, props } = await open();
    rerender(<PaymentQrPickerSheet {...props} visible={false} />);
    rerender(<PaymentQrPickerSheet {...props} visible />);
    await act(async () => {});
    await act(async () => older.resolve([qrRow('OLD', { holderName: 'Older' })]));
    expect(screen.getByRole('button', { name: 'Send Newer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Older' })).toBeNull();
  });
});
