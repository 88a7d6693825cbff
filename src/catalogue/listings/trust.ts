import { boundedTexts } from '../../core/bounds';
import { field, isRecord, primitiveText, readNumber } from './readers';

export const TRUST_GRADES = ['NEW', 'CAUTION', 'BRONZE', 'SILVER', 'GOLD'] as const;
export const TRUST_BADGES = ['NEW_SELLER', 'VERIFIED', 'EXPERIENCED', 'PREPAID_ELIGIBLE'] as const;
export const PREPAID_BLOCK_REASONS = [
  'SELLER_NOT_ACTIVE',
  'COMPLETED_ORDERS_TOO_FEW',
  'TENURE_TOO_SHORT',
  'HAS_DISPUTE_RECORD',
  'AMOUNT_ABOVE_CAP',
  'UNKNOWN_CURRENCY',
] as const;
export const TRUST_TAG_SEVERITIES = ['LOW', 'MEDIUM', 'HIGH'] as const;

export type TrustGrade = (typeof TRUST_GRADES)[number];
export type TrustBadge = (typeof TRUST_BADGES)[number];
export type PrepaidBlockReason = (typeof PREPAID_BLOCK_REASONS)[number];
export type TrustTagSeverity = (typeof TRUST_TAG_SEVERITIES)[number];
export type TrustRole = 'seller' | 'buyer';

export interface TrustTag {
  tag: string;
  severity: TrustTagSeverity;
  count: number;
}

export interface PrepaidEligibility {
  eligible: boolean;
  reasons: PrepaidBlockReason[];
}

/** The trust record of one party, as the server grades it. */
export interface SellerTrust {
  userId: string;
  role: TrustRole;
  grade: TrustGrade;
  /** 0 to 100, or null when the server has none. */
  score: number | null;
  completedOrders: number;
  showCompletedOrders: boolean;
  disputes: number;
  tags: TrustTag[];
  joinedAt: string;
  tenureDays: number;
  verified: boolean;
  badges: TrustBadge[];
  prepaid: PrepaidEligibility | null;
}

/** The trust records of both parties of an order; at least one of them is set. */
export interface PartyTrust {
  buyer: SellerTrust | null;
  seller: SellerTrust | null;
}

const MAX_SCORE = 100;

// Thrown inside the parser only, to leave at the first field that fails.
class Rejected {}
const REJECTED = new Rejected();

function reject(): never {
  throw REJECTED;
}

function oneOf<T extends string>(values: readonly T[], value: unknown): T {
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : reject();
}

function filledText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : reject();
}

function bool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : reject();
}

/** A count is a finite, non-negative value of number type; numeric text does not count. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : reject();
}

function scoreOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const score = readNumber(value);
  return score !== undefined && score >= 0 && score <= MAX_SCORE ? score : reject();
}

function tagOf(entry: Readonly<Record<string, unknown>>): TrustTag {
  const tag = field(entry, 'tag');
  return {
    tag: tag === undefined || tag === null ? '' : (primitiveText(tag) ?? reject()),
    severity: oneOf(TRUST_TAG_SEVERITIES, field(entry, 'severity')),
    count: count(field(entry, 'count')),
  };
}

function tagsOf(value: unknown): TrustTag[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(tagOf);
}

function listOf<T extends string>(values: readonly T[], value: unknown): T[] {
  return Array.isArray(value) ? value.map((entry) => oneOf(values, entry)) : [];
}

function prepaidOf(value: unknown): PrepaidEligibility | null {
  if (!isRecord(value)) return null;
  return { eligible: bool(field(value, 'eligible')), reasons: listOf(PREPAID_BLOCK_REASONS, field(value, 'reasons')) };
}

function readTrust(value: Readonly<Record<string, unknown>>): SellerTrust {
  const get = (name: string) => field(value, name);
  return {
    userId: filledText(get('userId')),
    role: oneOf(['seller', 'buyer'] as const, get('role')),
    grade: oneOf(TRUST_GRADES, get('grade')),
    score: scoreOf(get('score')),
    completedOrders: count(get('completedOrders')),
    showCompletedOrders: bool(get('showCompletedOrders')),
    disputes: count(get('disputes')),
    tags: tagsOf(get('tags')),
    joinedAt: filledText(get('joinedAt')),
    tenureDays: count(get('tenureDays')),
    verified: bool(get('verified')),
    badges: listOf(TRUST_BADGES, get('badges')),
    prepaid: prepaidOf(get('prepaid')),
  };
}

/** A trust record when every field is well formed; null otherwise, never a partial record. */
export function parseSellerTrust(value: unknown): SellerTrust | null {
  if (!isRecord(value)) return null;
  try {
    return readTrust(boundedTexts(value, 'trust'));
  } catch (error) {
    if (error === REJECTED) return null;
    throw error;
  }
}

/** The trust record reached by following the keys through nested objects, or null. */
export function parseSellerTrustAt(value: unknown, keys: readonly string[]): SellerTrust | null {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return null;
    current = field(current, key);
  }
  return parseSellerTrust(current);
}

/** Both parties' trust records; null unless at least one of them parses. */
export function parsePartyTrust(value: unknown): PartyTrust | null {
  if (!isRecord(value)) return null;
  const buyer = parseSellerTrust(field(value, 'buyer'));
  const seller = parseSellerTrust(field(value, 'seller'));
  return buyer === null && seller === null ? null : { buyer, seller };
}

/** The label key of each trust grade of a seller. */
export const CREDIT_GRADE_KEY: Readonly<Record<TrustGrade, `trust.grade${TrustGrade}`>> = {
  NEW: 'trust.gradeNEW',
  CAUTION: 'trust.gradeCAUTION',
  BRONZE: 'trust.gradeBRONZE',
  SILVER: 'trust.gradeSILVER',
  GOLD: 'trust.gradeGOLD',
};

/** A buyer's grades: the two that name the seller ("New seller", "Top seller") have words of their own. */
export const BUYER_CREDIT_GRADE_KEY: Readonly<Record<TrustGrade, string>> = {
  ...CREDIT_GRADE_KEY,
  NEW: 'trust.buyerGradeNEW',
  GOLD: 'trust.buyerGradeGOLD',
};

/** The label key of a grade for the party's role. */
export function creditGradeKey(grade: TrustGrade, role: TrustRole): string {
  return (role === 'buyer' ? BUYER_CREDIT_GRADE_KEY : CREDIT_GRADE_KEY)[grade];
}
