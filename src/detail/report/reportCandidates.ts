import type { ReportTargetKind } from './reportService';
import { getFavorites } from '../../catalogue/favorites';
import { getConversations } from '../../messaging/conversations';
import { PHASE_LABEL_KEY, backendStateToPhase } from '../../trade/thread';

export const REPORT_TARGET_TYPES: readonly ReportTargetKind[] = ['listing', 'user', 'deal', 'message'];
export const REPORT_REASONS = ['spam', 'fake', 'prohibited', 'scam', 'other'] as const;

/** One pickable target: `id` goes into the target field, `label` is drawn, `phaseKey` after it. */
export interface ReportCandidate {
  id: string;
  label: string;
  phaseKey?: string;
}

/** Drops entries without an id and every later repeat of an id. */
export function dedupeCandidates(candidates: readonly ReportCandidate[]): ReportCandidate[] {
  const seen = new Set<string>();
  return candidates.filter((candidate) => {
    if (candidate.id === '' || seen.has(candidate.id)) return false;
    seen.add(candidate.id);
    return true;
  });
}

/** The route's type when it names one of the four, else listing. */
export function toReportTargetKind(value: unknown): ReportTargetKind {
  return (REPORT_TARGET_TYPES as readonly unknown[]).includes(value) ? (value as ReportTargetKind) : 'listing';
}

/** The targets the user may pick for a kind, from their own favourites and conversations. */
export async function loadCandidates(kind: ReportTargetKind): Promise<ReportCandidate[]> {
  if (kind === 'listing') {
    const favorites = await getFavorites();
    return dedupeCandidates(
      favorites.filter((favorite) => favorite.productId !== '').map((favorite) => ({ id: favorite.productId, label: favorite.product?.title || favorite.productId })),
    );
  }
  if (kind === 'user' || kind === 'deal') {
    const { items } = await getConversations();
    if (kind === 'user') return dedupeCandidates(items.map((item) => ({ id: item.counterpartId, label: item.counterpartName || item.counterpartId })));
    // A deal is reported by the thread it was made in; its phase is shown translated.
    return dedupeCandidates(
      items
        .filter((item) => item.tradeState !== null && item.tradeState !== '')
        .map((item) => ({ id: item.id, label: item.counterpartName || item.id, phaseKey: PHASE_LABEL_KEY[backendStateToPhase(item.tradeState)] })),
    );
  }
  return [];
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  RECEIVED: 'report.status.RECEIVED',
  REVIEWING: 'report.status.REVIEWING',
  RESOLVED: 'report.status.RESOLVED',
};

/** The label key of a report status; any other value reads "Other". */
export function reportStatusKey(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? STATUS_KEYS[status] : 'report.status.other';
}

/** The receipt's named thing: its name, else its id. */
export function refText(ref: { id?: unknown; name?: unknown } | undefined): string | null {
  if (!ref) return null;
  if (typeof ref.name === 'string' && ref.name !== '') return ref.name;
  if (typeof ref.id === 'string' && ref.id !== '') return ref.id;
  return null;
}
