import { field, isRecord } from '../catalogue/listings/readers';
import { LINE_TEXT_MAX_CHARS, NOTE_TEXT_MAX_CHARS, boundedField } from '../core/bounds';

const line = (row: unknown, name: string): unknown => boundedField(field(row, name), LINE_TEXT_MAX_CHARS, `wanted.${name}`);
const note = (row: unknown, name: string): unknown => boundedField(field(row, name), NOTE_TEXT_MAX_CHARS, `wanted.${name}`);

/** Card backgrounds, in the order the composer offers them; the first is the default. */
export const WANTED_BGS = ['sunset', 'violet', 'gold', 'mint', 'sky'] as const;
export type WantedBg = (typeof WANTED_BGS)[number];
export const DEFAULT_WANTED_BG: WantedBg = 'sunset';

export const WANTED_STATUSES = ['OPEN', 'CLOSED', 'REVOKED', 'DEALT'] as const;
export type WantedStatus = (typeof WANTED_STATUSES)[number];

/** One buyer's request as the app holds it; every field has its shape whatever the row held. */
export interface WantedPost {
  id: string;
  text: string;
  bg: WantedBg;
  city: string;
  areaId: string | null;
  areaName: string | null;
  /** US dollars, as the author typed them. */
  budgetMin: number | null;
  budgetMax: number | null;
  category: string | null;
  subCategory: string | null;
  status: WantedStatus;
  responseCount: number;
  createdAt: string;
  authorId: string;
  authorName: string;
  authorAvatarUrl: string | null;
}

export interface WantedComment {
  id: string;
  text: string;
  authorId: string;
  authorName: string;
  authorAvatarUrl: string | null;
  createdAt: string;
}

export interface WantedPage {
  items: WantedPost[];
  /** The server's opaque cursor; passed back as it came. */
  nextCursor: unknown;
}

/** A page cursor that can go back in the query: the server's text or number, as it came. */
export type WantedCursor = string | number;

export function isWantedCursor(value: unknown): value is WantedCursor {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export interface NewWantedPost {
  text: string;
  bg: WantedBg;
  city: string;
  areaId?: string | null;
  budgetMin?: number | null;
  budgetMax?: number | null;
  category?: string | null;
  subCategory?: string | null;
}

export function isWantedBg(value: unknown): value is WantedBg {
  return typeof value === 'string' && (WANTED_BGS as readonly string[]).includes(value);
}

function isWantedStatus(value: unknown): value is WantedStatus {
  return typeof value === 'string' && (WANTED_STATUSES as readonly string[]).includes(value);
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Text kept as the server sent it (a numeric identity as its text); anything else is null, so an
 * object never reaches a view that draws it.
 */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Budgets and counts: numbers stay when finite, other values are converted; blanks give null. */
export function budgetNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Objects are never converted: their own toString/valueOf would run.
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') return null;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : null;
}

function rowId(row: unknown): string | null {
  const id = field(row, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

/** One server row as a post, or null when the row has no usable identity. */
export function toPost(row: unknown): WantedPost | null {
  const id = rowId(row);
  if (id === null || !isRecord(row)) return null;
  const bg = field(row, 'bg');
  const status = field(row, 'status');
  return {
    id,
    text: textOr(note(row, 'text')),
    bg: isWantedBg(bg) ? bg : DEFAULT_WANTED_BG,
    city: textOr(line(row, 'city')),
    areaId: textOrNull(field(row, 'areaId')),
    areaName: textOrNull(line(row, 'areaName')),
    budgetMin: budgetNumber(field(row, 'budgetMin')),
    budgetMax: budgetNumber(field(row, 'budgetMax')),
    category: textOrNull(line(row, 'category')),
    subCategory: textOrNull(line(row, 'subCategory')),
    status: isWantedStatus(status) ? status : 'OPEN',
    responseCount: budgetNumber(field(row, 'responseCount')) ?? 0,
    createdAt: textOr(line(row, 'createdAt')),
    authorId: textOr(field(row, 'authorId')),
    authorName: textOr(line(row, 'authorName')),
    authorAvatarUrl: textOrNull(field(row, 'authorAvatarUrl')),
  };
}

export function toComment(row: unknown): WantedComment | null {
  const id = rowId(row);
  if (id === null) return null;
  return {
    id,
    text: textOr(note(row, 'text')),
    authorId: textOr(field(row, 'authorId')),
    authorName: textOr(line(row, 'authorName')),
    authorAvatarUrl: textOrNull(field(row, 'authorAvatarUrl')),
    createdAt: textOr(field(row, 'createdAt')),
  };
}
