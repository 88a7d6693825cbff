import { ITEM_PREFIX, parseJsonObject } from './textForms';

/** A listing shared as a card in a chat. */
export interface ItemCardPayload {
  id: string;
  title: string;
  /** US dollars. */
  priceUsd: number | null;
  imageUrl: string | null;
  condition: string | null;
  /** None of them blank. */
  tags: string[];
}

/** Marker and compact JSON, keys in a fixed order, nulls written out. */
export function serializeItem(item: ItemCardPayload): string {
  const payload = {
    id: item.id,
    title: item.title,
    priceUsd: item.priceUsd ?? null,
    imageUrl: item.imageUrl ?? null,
    condition: item.condition ?? null,
    tags: item.tags,
  };
  return `${ITEM_PREFIX}${JSON.stringify(payload)}`;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Members that are texts and not blank, in order and untrimmed. */
export function usableTags(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((tag): tag is string => typeof tag === 'string' && tag.trim() !== '');
}

/** The listing card in a text, or null when the identity or the title is missing. */
export function parseItem(text: unknown): ItemCardPayload | null {
  if (typeof text !== 'string' || !text.startsWith(ITEM_PREFIX)) return null;
  const body = parseJsonObject(text.slice(ITEM_PREFIX.length));
  if (body === null) return null;
  const id = nonEmptyText(body.id);
  const title = nonEmptyText(body.title);
  if (id === null || title === null) return null;
  const price = body.priceUsd;
  return {
    id,
    title,
    priceUsd: typeof price === 'number' && Number.isFinite(price) ? price : null,
    imageUrl: nonEmptyText(body.imageUrl),
    condition: nonEmptyText(body.condition),
    tags: usableTags(body.tags),
  };
}
