import { DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, LIST_MAX_ITEMS, boundedField, boundedList, boundedText } from '../../core/bounds';
import { toMediaItems } from './media';
import type { ListingInventory, ListingRow, ListingSource, Product } from './product';
import { field, hasField, identityText, isFiniteNumber, isFilledText, isRecord, isText, readNumber, textOr } from './readers';
import { toUsd } from '../prices';
import { imageAddressOf } from '../../core/media/addresses';

const SOURCES: Readonly<Record<string, ListingSource>> = {
  second_hand: 'second_hand',
  anime: 'anime',
  one_dollar: 'one_dollar',
  '1_dollar': 'one_dollar',
  retail: 'retail',
};

function sourceOf(category: string): ListingSource | undefined {
  return Object.prototype.hasOwnProperty.call(SOURCES, category) ? SOURCES[category] : undefined;
}

function textList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return boundedList(value, LIST_MAX_ITEMS, 'listing text list').filter(isText);
}

function nonEmptyTextList(value: unknown): string[] | undefined {
  const list = textList(value);
  return list && list.length > 0 ? list : undefined;
}

function inventoryOf(value: unknown): ListingInventory | undefined {
  if (!isRecord(value) || !isFiniteNumber(field(value, 'available')) || !isFiniteNumber(field(value, 'quantity'))) {
    return undefined;
  }
  return value as ListingInventory;
}

/** A field the record carries whenever the row has it: text or null, anything else dropped. */
function nullableText(row: ListingRow, name: string): string | null | undefined {
  if (!hasField(row, name)) return undefined;
  const value = field(row, name);
  if (value === null || value === undefined) return null;
  return isText(value) ? value : undefined;
}

function setIfDefined<K extends keyof Product>(product: Product, name: K, value: Product[K] | undefined): void {
  if (value !== undefined) product[name] = value;
}

/**
 * A listing row as the app's `Product`. Never throws: a row that is not an object reads as an
 * empty one, and a field of the wrong type is left out (or empty where the record always has it).
 */
export function toProduct(row: unknown): Product {
  const source: ListingRow = isRecord(row) ? row : {};
  const get = (name: string): unknown => field(source, name);
  // Texts for display are bounded here, once, so no screen lays out more than it can show.
  const line = (name: string): unknown => boundedField(get(name), LINE_TEXT_MAX_CHARS, `listing.${name}`);

  const price = get('price');
  const currency = textOr(get('currency'));
  const category = textOr(get('category'));
  const images = toMediaItems(source);
  const area = get('area');

  const product: Product = {
    id: identityText(get('id')),
    title: textOr(line('title')),
    priceUsd: isFiniteNumber(price) ? toUsd(price, currency) : null,
    currency,
    imageUrl: images.length > 0 ? images[0].url : null,
    images,
    category,
    sellerName: textOr(line('sellerName')),
    createdAt: textOr(get('createdAt')),
    soldAt: textOr(get('soldAt')),
    sellerId: identityText(get('sellerId')),
    status: textOr(line('status')),
  };

  setIfDefined(product, 'priceMajor', readNumber(price));
  setIfDefined(product, 'source', sourceOf(category));
  const avatar = get('sellerAvatarUrl');
  setIfDefined(product, 'sellerAvatarUrl', isFilledText(avatar) && imageAddressOf(avatar) !== null ? avatar : undefined);
  const rating = get('sellerRating');
  setIfDefined(product, 'rating', isFiniteNumber(rating) ? rating : undefined);
  const location = line('location');
  setIfDefined(product, 'location', isText(location) ? location : undefined);
  const areaId = get('areaId');
  setIfDefined(product, 'areaId', typeof areaId === 'number' || isText(areaId) ? identityText(areaId) : undefined);
  const areaName = boundedField(field(area, 'name'), LINE_TEXT_MAX_CHARS, 'listing.area.name');
  setIfDefined(product, 'areaName', isText(areaName) ? areaName : undefined);
  const city = boundedField(field(area, 'city'), LINE_TEXT_MAX_CHARS, 'listing.area.city');
  setIfDefined(product, 'city', isText(city) ? city : undefined);
  setIfDefined(product, 'paymentMethods', nonEmptyTextList(get('paymentMethods')));
  setIfDefined(product, 'deliveryMethods', nonEmptyTextList(get('deliveryMethods')));
  const quantity = get('quantity');
  setIfDefined(product, 'quantity', Number.isInteger(quantity) ? (quantity as number) : undefined);
  setIfDefined(product, 'inventory', inventoryOf(get('inventory')));
  setIfDefined(product, 'moderationStatus', nullableText(source, 'moderationStatus'));
  setIfDefined(product, 'reviewState', nullableText(source, 'reviewState'));
  const reasonCode = get('moderationReasonCode');
  setIfDefined(product, 'moderationReasonCode', isFilledText(reasonCode) ? reasonCode : undefined);
  const condition = line('condition');
  setIfDefined(product, 'condition', isText(condition) ? condition : undefined);
  setIfDefined(product, 'tags', textList(get('tags'))?.map((tag) => boundedText(tag, LINE_TEXT_MAX_CHARS, 'listing.tags')));
  const verified = get('verified');
  setIfDefined(product, 'verified', typeof verified === 'boolean' ? verified : undefined);
  if (hasField(source, 'sellerTag')) {
    const tag = line('sellerTag');
    setIfDefined(product, 'sellerTag', tag === null || isText(tag) ? tag : undefined);
  }
  const sellerNew = get('sellerNew');
  setIfDefined(product, 'sellerNew', typeof sellerNew === 'boolean' ? sellerNew : undefined);
  const description = boundedField(get('description'), DESCRIPTION_MAX_CHARS, 'listing.description');
  setIfDefined(product, 'description', isFilledText(description) ? description : undefined);
  const trust = get('trust');
  setIfDefined(product, 'sellerTrust', isRecord(trust) ? trust : undefined);
  const listedAt = get('listedAt');
  setIfDefined(product, 'listedAt', isFilledText(listedAt) ? listedAt : undefined);
  setIfDefined(product, 'publishedDaysAgo', readNumber(get('publishedDaysAgo')));
  setIfDefined(product, 'offerCount', readNumber(get('offerCount')));
  setIfDefined(product, 'purchaseIntentCount', readNumber(get('purchaseIntentCount')));
  setIfDefined(product, 'highestOfferMinor', readNumber(get('highestOfferMinor')));
  const offerCurrency = get('highestOfferCurrency');
  setIfDefined(product, 'highestOfferCurrency', isFilledText(offerCurrency) ? offerCurrency : undefined);
  return product;
}
