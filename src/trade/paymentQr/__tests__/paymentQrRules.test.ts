/*
 * Pins down the pure payment QR rules: grouping rows into cards, writing an account as one line
 * and parsing a card from message text. The inputs are deliberately untidy, with missing fields,
 * wrong types and blanks, because these functions must cope with them without throwing. Grouping
 * and parsing drop unusable entries one by one, but a card without a valid version, picture or
 * account is refused as a whole.
 */
import { accountLine, groupPaymentQrsByMedia, parsePaymentQrCard, type PaymentQrCardPayload } from '..';

describe('groupPaymentQrsByMedia', () => {
  it('groups rows by picture in first-met order, accounts in row order, skipping rows without a picture', () => {
    // Six entries make two groups. The last row meets the existing group A and adds just its
    // account "3"; its different URL and holder name are ignored in favour of the first row's. The
    // number 3 is filtered out of the currencies.
    const rows = [
      { mediaId: 'A', mediaUrl: '/media/A', holderName: 'Dara', accountNo: '1', bankName: 'ABA', accountCurrency: 'USD', currencies: ['USD', 'KHR', 3] },
      { mediaId: 'B', holderName: null, accountNo: '2', bankName: null, accountCurrency: null },
      { mediaUrl: '/media/none', accountNo: '9' },
      null,
      { mediaId: '', accountNo: '8' },
      { mediaId: 'A', mediaUrl: '/other', holderName: 'Other', accountNo: '3', bankName: 'Wing', accountCurrency: 'KHR', currencies: [] },
    ];
    // Fields absent from row B get fixed defaults, an empty mediaUrl and an empty currencies
    // array, so readers need not check for undefined.
    expect(groupPaymentQrsByMedia(rows)).toEqual([
      {
        mediaId: 'A',
        mediaUrl: '/media/A',
        holderName: 'Dara',
        currencies: ['USD', 'KHR'],
        accounts: [
          { accountNo: '1', bankName: 'ABA', currency: 'USD' },
          { accountNo: '3', bankName: 'Wing', currency: 'KHR' },
        ],
      },
      { mediaId: 'B', mediaUrl: '', holderName: null, currencies: [], accounts: [{ accountNo: '2', bankName: null, currency: null }] },
    ]);
  });
});

describe('accountLine', () => {
  // Null and empty parts are left out before joining, so no stray separator appears: an empty
  // number, "ABA" and an empty currency give "ABA".
  it.each<[string, Parameters<typeof accountLine>[0], string]>([
    ['only a number', { accountNo: '001 234', bankName: null, currency: null }, '001 234'],
    ['all three', { accountNo: '001', bankName: 'ABA Bank', currency: 'USD' }, 'ABA Bank · 001 · USD'],
    ['empty parts', { accountNo: '', bankName: 'ABA', currency: '' }, 'ABA'],
    ['nothing', { accountNo: null, bankName: null, currency: null }, ''],
  ])('writes %s', (_name, account, line) => {
    expect(accountLine(account)).toBe(line);
  });
});

describe('parsePaymentQrCard', () => {
  // Fields override the valid defaults. Passing undefined removes a key altogether, because
  // JSON.stringify omits such properties.
  const card = (fields: Record<string, unknown>) => JSON.stringify({ v: 1, mediaId: 'm_qr', accounts: [{ accountNo: '001' }], ...fields });

  it('reads a card trimmed, blank optional values as null and unusable accounts left out', () => {
    // Of six accounts two survive. A blank or numeric accountNo drops the account, whereas an
    // unusable bankName such as 7 just becomes null and the account stays.
    const text = card({
      mediaId: '  m_qr ',
      holderName: '  ',
      accounts: [{ accountNo: ' 001 ', bankName: '  ABA Bank  ', currency: ' ' }, { accountNo: '   ' }, { accountNo: 5 }, 'x', null, { accountNo: '002', bankName: 7, currency: 'KHR' }],
    });
    expect(parsePaymentQrCard(text)).toEqual<PaymentQrCardPayload>({
      mediaId: 'm_qr',
      holderName: null,
      accounts: [
        { accountNo: '001', bankName: 'ABA Bank', currency: null },
        { accountNo: '002', bankName: null, currency: 'KHR' },
      ],
    });
  });

  // The leading blank is refused although JSON.parse would accept it, so the text has to begin
  // with the brace. The version is compared strictly, so "1" as text does not pass for 1.
  it.each<[string, string]>([
    ['a blank before the brace', ` ${card({})}`],
    ['version 2', card({ v: 2 })],
    ['version "1" as text', card({ v: '1' })],
    ['no media identity', card({ mediaId: undefined })],
    ['a blank media identity', card({ mediaId: '  ' })],
    ['only blank account numbers', card({ accounts: [{ accountNo: ' ' }] })],
    ['accounts that are not a list', card({ accounts: { accountNo: '1' } })],
    ['a list', '[{"v":1}]'],
    ['broken JSON', '{"v":1,'],
    ['empty text', ''],
  ])('reads no card from %s', (_name, text) => {
    // Broken JSON and empty text also come back as null, so callers need no try block around the
    // parser for them.
    expect(parsePaymentQrCard(text)).toBeNull();
  });
});
