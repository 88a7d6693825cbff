import { LINE_TEXT_MAX_CHARS } from '../../../core/bounds';
import { quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { parsePartyTrust, parseSellerTrust, parseSellerTrustAt } from '../trust';
import { trustRecord } from './fixtures/trust';

quietReplyWarnings();

describe('parseSellerTrust', () => {
  it('reads a well-formed record whole', () => {
    expect(parseSellerTrust(trustRecord())).toEqual({
      userId: 'u_dara',
      role: 'seller',
      grade: 'SILVER',
      score: 82,
      completedOrders: 14,
      showCompletedOrders: true,
      disputes: 0,
      tags: [{ tag: 'fast_reply', severity: 'LOW', count: 3 }],
      joinedAt: '2023-02-01T00:00:00Z',
      tenureDays: 420,
      verified: true,
      badges: ['VERIFIED', 'EXPERIENCED'],
      prepaid: { eligible: false, reasons: ['TENURE_TOO_SHORT'] },
    });
  });

  it.each([
    ['a score sent as numeric text', { score: ' 64.5 ' }, { score: 64.5 }],
    ['a null score', { score: null }, { score: null }],
    ['no score', { score: undefined }, { score: null }],
    ['fractional counts', { completedOrders: 2.5 }, { completedOrders: 2.5 }],
    ['a tag list with a number and one valid tag', { tags: [7, null, { tag: 'late', severity: 'HIGH', count: 1 }] }, { tags: [{ tag: 'late', severity: 'HIGH', count: 1 }] }],
    ['a tag without a name', { tags: [{ severity: 'MEDIUM', count: 0 }] }, { tags: [{ tag: '', severity: 'MEDIUM', count: 0 }] }],
    ['a numeric tag name', { tags: [{ tag: 12, severity: 'LOW', count: 1 }] }, { tags: [{ tag: '12', severity: 'LOW', count: 1 }] }],
    ['tags that are not a list', { tags: 'fast' }, { tags: [] }],
    ['badges that are not a list', { badges: null }, { badges: [] }],
    ['no prepaid', { prepaid: undefined }, { prepaid: null }],
    ['prepaid that is not an object', { prepaid: 'yes' }, { prepaid: null }],
    ['prepaid reasons that are not a list', { prepaid: { eligible: true, reasons: 'none' } }, { prepaid: { eligible: true, reasons: [] } }],
    ['a buyer record', { role: 'buyer', grade: 'NEW' }, { role: 'buyer', grade: 'NEW' }],
    // Long texts are bounded where the record is read; the identity stays whole.
    [
      '32,000-character texts',
      { userId: 'u'.repeat(32_000), joinedAt: 'x'.repeat(32_000), tags: [{ tag: 't'.repeat(32_000), severity: 'LOW', count: 1 }] },
      { userId: 'u'.repeat(32_000), joinedAt: `${'x'.repeat(LINE_TEXT_MAX_CHARS - 1)}…`, tags: [{ tag: `${'t'.repeat(LINE_TEXT_MAX_CHARS - 1)}…`, severity: 'LOW', count: 1 }] },
    ],
  ])('accepts %s', (_name, overrides, expected) => {
    expect(parseSellerTrust(trustRecord(overrides))).toMatchObject(expected);
  });

  it.each([
    ['a score of 101', { score: 101 }],
    ['a negative score', { score: -1 }],
    ['a score in words', { score: 'high' }],
    ['a score that is a boolean', { score: true }],
    ['completed orders sent as numeric text', { completedOrders: '14' }],
    ['negative disputes', { disputes: -1 }],
    ['missing tenure days', { tenureDays: undefined }],
    ['an empty user id', { userId: '' }],
    ['a numeric user id', { userId: 7 }],
    ['an unknown role', { role: 'admin' }],
    ['an unknown grade', { grade: 'PLATINUM' }],
    ['a lower-case grade', { grade: 'gold' }],
    ['visibility sent as text', { showCompletedOrders: 'true' }],
    ['verified missing', { verified: undefined }],
    ['an empty joining date', { joinedAt: '' }],
    ['one unknown badge', { badges: ['VERIFIED', 'SUPERSTAR'] }],
    ['a tag with an unknown severity', { tags: [{ tag: 'x', severity: 'CRITICAL', count: 1 }] }],
    ['a tag with a text count', { tags: [{ tag: 'x', severity: 'LOW', count: '1' }] }],
    ['prepaid eligibility sent as text', { prepaid: { eligible: 'true', reasons: [] } }],
    ['an unknown prepaid reason', { prepaid: { eligible: false, reasons: ['TOO_RICH'] } }],
  ])('rejects the whole record for %s', (_name, overrides) => {
    expect(parseSellerTrust(trustRecord(overrides))).toBeNull();
  });

  it.each([null, undefined, 'trust', 3, [trustRecord()]])('gives null for %p', (value) => {
    expect(parseSellerTrust(value)).toBeNull();
  });
});

describe('parseSellerTrustAt', () => {
  it('follows the keys through nested objects', () => {
    expect(parseSellerTrustAt({ seller: { trust: trustRecord() } }, ['seller', 'trust'])).toMatchObject({ userId: 'u_dara' });
  });

  it.each([
    ['a missing step', { seller: {} }],
    ['a step that is a list', { seller: [trustRecord()] }],
    ['a step that is text', { seller: 'u_dara' }],
  ])('gives null for %s', (_name, value) => {
    expect(parseSellerTrustAt(value, ['seller', 'trust'])).toBeNull();
  });
});

describe('parsePartyTrust', () => {
  const buyer = trustRecord({ userId: 'u_sokha', role: 'buyer' });

  it('keeps a valid seller when the buyer is invalid', () => {
    expect(parsePartyTrust({ buyer: { ...buyer, grade: 'X' }, seller: trustRecord() })).toEqual({
      buyer: null,
      seller: parseSellerTrust(trustRecord()),
    });
  });

  it('reads both parties', () => {
    expect(parsePartyTrust({ buyer, seller: trustRecord() })).toMatchObject({ buyer: { userId: 'u_sokha' }, seller: { userId: 'u_dara' } });
  });

  it.each([
    ['both parties invalid', { buyer: {}, seller: { ...trustRecord(), score: 500 } }],
    ['no parties', {}],
    ['a list', [buyer]],
    ['text', 'trust'],
    ['null', null],
  ])('gives null for %s', (_name, value) => {
    expect(parsePartyTrust(value)).toBeNull();
  });
});
