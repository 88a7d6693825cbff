import {
  ORDER_DELIVERY_METHODS,
  ORDER_EVENT_TYPES,
  ORDER_PARTY_ROLES,
  ORDER_STATUSES,
  ORDER_TRADE_MODES,
  isOrderDeliveryMethod,
  isOrderEventType,
  isOrderPartyRole,
  isOrderStatus,
  isOrderTradeMode,
  isTerminalOrderStatus,
  orderEventLabelKey,
  orderPromptKey,
  orderRoleLabelKey,
  orderStatusLabelKey,
} from '..';
import { t } from '../../../core/i18n';

const NON_TEXT: unknown[] = [undefined, null, 0, 1, true, {}, [], ['COMPLETED'], { code: 'COMPLETED' }];

/** Near misses of a code: other letter cases, blanks around it, a cut-off copy. */
function nearMisses(code: string): string[] {
  const lower = code.toLowerCase();
  const title = lower.charAt(0).toUpperCase() + lower.slice(1);
  return [lower, title, ` ${code}`, `${code} `, `${code}\n`, code.slice(0, -1), `${code}_`, ''];
}

const LISTS = [
  { name: 'statuses', codes: ORDER_STATUSES, guard: isOrderStatus, size: 13 },
  { name: 'trade modes', codes: ORDER_TRADE_MODES, guard: isOrderTradeMode, size: 2 },
  { name: 'delivery methods', codes: ORDER_DELIVERY_METHODS, guard: isOrderDeliveryMethod, size: 2 },
  { name: 'party roles', codes: ORDER_PARTY_ROLES, guard: isOrderPartyRole, size: 4 },
  { name: 'event types', codes: ORDER_EVENT_TYPES, guard: isOrderEventType, size: 28 },
] as const;

describe.each(LISTS)('order $name', ({ codes, guard, size }) => {
  it(`holds ${size} distinct upper-case codes`, () => {
    expect(codes).toHaveLength(size);
    expect(new Set(codes).size).toBe(size);
    codes.forEach((code) => expect(code).toMatch(/^[A-Z_]+$/));
  });

  it('admits each of its codes exactly as written', () => {
    codes.forEach((code) => expect(guard(code)).toBe(true));
  });

  it('refuses other cases, blanks, cut-off codes and values that are not text', () => {
    codes.forEach((code) => nearMisses(code).forEach((miss) => expect(guard(miss)).toBe(false)));
    NON_TEXT.forEach((value) => expect(guard(value)).toBe(false));
  });

  it('refuses inherited object names and the codes of the other lists', () => {
    ['constructor', 'toString', '__proto__', 'hasOwnProperty'].forEach((name) => expect(guard(name)).toBe(false));
    const others = LISTS.filter((list) => list.codes !== codes).flatMap((list) => [...list.codes]);
    others
      .filter((code) => !(codes as readonly string[]).includes(code))
      .forEach((code) => expect(guard(code)).toBe(false));
  });
});

it('keeps the statuses and event types in their fixed order', () => {
  expect(ORDER_STATUSES[0]).toBe('AWAITING_BUYER_CONFIRM');
  expect(ORDER_STATUSES[12]).toBe('EXPIRED');
  expect(ORDER_EVENT_TYPES[0]).toBe('ORDER_CREATED');
  expect(ORDER_EVENT_TYPES[16]).toBe('BUYER_CONFIRMED');
  expect(ORDER_EVENT_TYPES[27]).toBe('TRUST_TAGGED');
  expect([...ORDER_TRADE_MODES]).toEqual(['COD', 'PREPAID']);
  expect([...ORDER_DELIVERY_METHODS]).toEqual(['MEETUP', 'DELIVERY']);
  expect([...ORDER_PARTY_ROLES]).toEqual(['BUYER', 'SELLER', 'SYSTEM', 'STAFF']);
});

describe('isTerminalOrderStatus', () => {
  it('holds for exactly four statuses', () => {
    expect(ORDER_STATUSES.filter(isTerminalOrderStatus)).toEqual(['SELLER_REJECTED', 'COMPLETED', 'CANCELLED', 'EXPIRED']);
  });

  it.each(['completed', ' COMPLETED', 'Cancelled', 'EXPIRED ', 'DONE', '', null, undefined, 7])('is false for %p', (value) => {
    expect(isTerminalOrderStatus(value)).toBe(false);
  });
});

describe('label keys', () => {
  it('builds each kind of key from its code', () => {
    expect(orderStatusLabelKey('PARTIALLY_PAID')).toBe('orderStatus.PARTIALLY_PAID');
    expect(orderEventLabelKey('DISPUTE_ESCALATED')).toBe('orderEvent.DISPUTE_ESCALATED');
    expect(orderRoleLabelKey('STAFF')).toBe('orderRole.STAFF');
  });

  it('has an English text for every status, event type and role', () => {
    const keys = [
      ...ORDER_STATUSES.map(orderStatusLabelKey),
      ...ORDER_EVENT_TYPES.map(orderEventLabelKey),
      ...ORDER_PARTY_ROLES.map(orderRoleLabelKey),
    ];
    keys.forEach((key) => expect(t(key)).not.toBe(key));
  });

  it.each([
    ['AWAITING_BUYER_CONFIRM', 'Awaiting buyer confirmation'],
    ['PENDING_SELLER', 'Awaiting seller'],
    ['DISPUTED', 'In dispute'],
  ] as const)('labels %s as "%s"', (status, label) => {
    expect(t(orderStatusLabelKey(status))).toBe(label);
  });

  it('labels events and roles with their English texts', () => {
    expect(t(orderEventLabelKey('EXPIRE_SHIP_TIMEOUT'))).toBe('Seller did not ship in time — order closed');
    expect(t(orderRoleLabelKey('STAFF'))).toBe('Support');
  });
});

describe('orderPromptKey', () => {
  it('gives one key per status and side, 26 in all, each with a text', () => {
    const keys = ORDER_STATUSES.flatMap((status) => [orderPromptKey(status, 'buyer'), orderPromptKey(status, 'seller')]);
    expect(new Set(keys).size).toBe(26);
    keys.forEach((key) => {
      expect(key).not.toBeNull();
      expect(t(key)).not.toBe(key);
    });
  });

  it('joins side and status', () => {
    expect(orderPromptKey('SHIPPED', 'buyer')).toBe('orderPrompt.buyer.SHIPPED');
    expect(orderPromptKey('SHIPPED', 'seller')).toBe('orderPrompt.seller.SHIPPED');
    expect(t(orderPromptKey('SHIPPED', 'buyer'))).toBe('Where is my parcel now?');
    expect(t(orderPromptKey('SHIPPED', 'seller'))).toBe('Has the buyer received it?');
  });

  it('gives both sides of a dispute the same text under two keys', () => {
    const buyer = orderPromptKey('DISPUTED', 'buyer');
    const seller = orderPromptKey('DISPUTED', 'seller');
    expect(buyer).not.toBe(seller);
    expect(t(buyer)).toBe('How is the dispute going?');
    expect(t(seller)).toBe(t(buyer));
  });

  it.each([null, undefined, '', 'shipped', ' SHIPPED', 'SHIP_CONFIRMED', 42])('is null for %p', (status) => {
    expect(orderPromptKey(status, 'buyer')).toBeNull();
    expect(orderPromptKey(status, 'seller')).toBeNull();
  });
});
