import { DESCRIPTION_MAX_CHARS, LINE_TEXT_MAX_CHARS, boundedText } from '../../core/bounds';
import { malformedReply, normalised } from '../../catalogue/listings/serviceSupport';
import { ApiClient } from '../../core/http';
import { sanitizeCopyFields } from './sanitizeCopyFields';

/** What the form already says about the item, gathered for the copy request. */
export interface CopyFacts {
  price: number | undefined;
  currency: string;
  condition: string;
  brand: string;
  model: string;
  color: string;
  city: string;
  area: string;
  category: string;
  title: string;
  description: string;
  attributes: Readonly<Record<string, string>>;
}

export interface ListingCopy {
  title: string;
  description: string;
  /** The server answered with its offline template. */
  mock: boolean;
  ok: boolean;
}

/** The message of a reply that cleans to nothing; the screen tells this case by it. */
export const AI_COPY_EMPTY = 'ai_copy_empty';

export class AiCopyNoFactsError extends Error {
  constructor() {
    super('ai_copy_no_facts');
    this.name = 'AiCopyNoFactsError';
  }
}

export function hasCopyFacts(facts: Pick<CopyFacts, 'price'>): boolean {
  return typeof facts.price === 'number' && Number.isFinite(facts.price) && facts.price > 0;
}

const TEXT_FACTS = ['currency', 'condition', 'brand', 'model', 'color', 'city', 'area', 'category', 'title', 'description'] as const;

/** The request body: price and language always, then only the facts that hold text, in a fixed order. */
export function copyRequestBody(facts: CopyFacts, language: string): Record<string, unknown> {
  const body: Record<string, unknown> = { price: facts.price, language };
  for (const key of TEXT_FACTS) {
    const value = facts[key].trim();
    if (value !== '') body[key] = value;
  }
  const attributes: Record<string, string> = {};
  for (const [key, raw] of Object.entries(facts.attributes)) {
    const value = raw.trim();
    if (value !== '') attributes[key] = value;
  }
  if (Object.keys(attributes).length > 0) body.attributes = attributes;
  return body;
}

type Fields = Record<string, unknown>;

/** A missing field is empty; anything else is read as its text. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export async function generateListingCopy(facts: CopyFacts, language: string): Promise<ListingCopy> {
  if (!hasCopyFacts(facts)) throw new AiCopyNoFactsError();
  return normalised(async () => {
    const { data } = await ApiClient.post<unknown>('/ai-sell/generate', copyRequestBody(facts, language));
    const reply: Fields = typeof data === 'object' && data !== null ? (data as Fields) : {};
    // Bounded before it is cleaned: the cleaning walks the text line by line.
    const cleaned = sanitizeCopyFields(
      boundedText(textOf(reply.title), LINE_TEXT_MAX_CHARS, 'aiCopy.title'),
      boundedText(textOf(reply.description), DESCRIPTION_MAX_CHARS, 'aiCopy.description'),
    );
    if (!cleaned.ok) throw malformedReply(AI_COPY_EMPTY);
    return { title: cleaned.title, description: cleaned.description, mock: Boolean(reply.mock), ok: reply.ok !== false };
  });
}
