import fc from 'fast-check';

import { isAppError } from '../../../core/errors';
import { normalizeHomeExposure, withDetailExtras } from '../detailExtras';
import { conditionLabel, displayListingTitle, statusLabel } from '../labels';
import { toProduct } from '../toProduct';
import { parsePartyTrust, parseSellerTrust, parseSellerTrustAt } from '../trust';
import { trustRecord } from './fixtures/trust';

const ROW_FIELDS = [
  'id', 'title', 'price', 'currency', 'media', 'images', 'mediaIds', 'category', 'sellerName', 'sellerAvatarUrl',
  'sellerRating', 'location', 'areaId', 'area', 'createdAt', 'soldAt', 'paymentMethods', 'deliveryMethods', 'quantity',
  'inventory', 'sellerId', 'status', 'moderationStatus', 'reviewState', 'moderationReasonCode', 'condition', 'tags',
  'verified', 'sellerTag', 'sellerNew', 'description', 'trust', 'listedAt', 'publishedDaysAgo', 'offerCount',
  'purchaseIntentCount', 'highestOfferMinor', 'highestOfferCurrency', 'attributes', 'subcategoryId', 'viewCount',
  'priceInsight', 'promotion', 'homeExposure', 'seller', '__proto__', 'constructor', 'toString',
];

const TRUST_FIELDS = Object.keys(trustRecord());

/** Objects with the fields a reader looks at, each holding any JSON value (nested entries included). */
function recordOf(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const value = fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom(...fields, 'url', 'mediaId', 'key', 'value'), fc.jsonValue())));
  return fc.dictionary(fc.constantFrom(...fields), value);
}

/** A valid trust record with one field replaced by any JSON value. */
const nearlyValidTrust = fc
  .tuple(fc.constantFrom(...TRUST_FIELDS), fc.jsonValue())
  .map(([name, value]) => trustRecord({ [name]: value }));

// Parsed JSON may carry an own "__proto__" field, which object literals cannot express.
const parsedJson = fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value)) as unknown);

const anyInput = fc.oneof(fc.jsonValue(), parsedJson, recordOf(ROW_FIELDS), fc.anything());

function throwsOnlyAppErrors(run: () => unknown): boolean {
  try {
    run();
    return true;
  } catch (error) {
    return isAppError(error);
  }
}

describe('readers of server values never fail on any value', () => {
  it('toProduct and withDetailExtras', () => {
    fc.assert(
      fc.property(anyInput, (row) => throwsOnlyAppErrors(() => withDetailExtras(toProduct(row), row))),
      { numRuns: 500 },
    );
  });

  it('the trust parsers', () => {
    fc.assert(
      fc.property(fc.oneof(anyInput, nearlyValidTrust, recordOf(TRUST_FIELDS)), (value) =>
        throwsOnlyAppErrors(() => {
          parseSellerTrust(value);
          parseSellerTrustAt({ seller: { trust: value } }, ['seller', 'trust']);
          parsePartyTrust({ buyer: value, seller: value });
          normalizeHomeExposure(value);
        }),
      ),
      { numRuns: 500 },
    );
  });

  it('the labels', () => {
    fc.assert(
      fc.property(anyInput, (value) => throwsOnlyAppErrors(() => [conditionLabel(value), statusLabel(value), displayListingTitle(value)])),
      { numRuns: 200 },
    );
  });
});

describe('records from any row keep their promised shape', () => {
  it('gives text identities, a list of absolute images and a USD price that is a finite number or null', () => {
    fc.assert(
      fc.property(recordOf(ROW_FIELDS), (row) => {
        const product = toProduct(row);
        expect(typeof product.id).toBe('string');
        expect(typeof product.title).toBe('string');
        product.images.forEach((image) => expect(image.url).toMatch(/^https?:\/\//i));
        expect(product.imageUrl).toBe(product.images[0]?.url ?? null);
        expect(product.priceUsd === null || Number.isFinite(product.priceUsd)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('rejects a trust record whole or keeps every required field well typed', () => {
    fc.assert(
      fc.property(nearlyValidTrust, (value) => {
        const trust = parseSellerTrust(value);
        if (trust === null) return;
        expect(trust.userId).not.toBe('');
        expect([trust.completedOrders, trust.disputes, trust.tenureDays].every((n) => Number.isFinite(n) && n >= 0)).toBe(true);
        expect(trust.score === null || (trust.score >= 0 && trust.score <= 100)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
