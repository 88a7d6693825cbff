import { boundedTexts } from '../../core/bounds';
import { handleError, malformedReply } from '../../core/errors';
import { ApiClient } from '../../core/http';

export type ReportTargetKind = 'listing' | 'user' | 'deal' | 'message';
export type ReportReason = 'spam' | 'fake' | 'prohibited' | 'scam' | 'other';

export interface ReportInput {
  targetType: ReportTargetKind;
  targetId: string;
  reasonCode: ReportReason;
  detail: string;
  evidenceMediaIds?: string[];
}

interface NamedRef {
  id?: string;
  name?: string;
}

/** The server's record of one report, passed on as it came. */
export interface ReportReceipt {
  reportId: string;
  reporter?: NamedRef;
  target?: NamedRef;
  targetType?: string;
  targetId?: string;
  reasonCode?: string;
  status?: string;
  createdAt?: string;
  [field: string]: unknown;
}

export const REPORT_NO_RECEIPT = 'report_no_receipt';
export const MY_REPORTS_LIMIT = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isReportReceipt(value: unknown): value is ReportReceipt {
  return isRecord(value) && typeof value.reportId === 'string' && value.reportId !== '';
}

/**
 * Sends one report. The caller trims and validates; `idempotencyKey`, when given, goes out as the
 * request's key, so resending the same report after a lost reply gives the same receipt.
 */
export async function submitReport(input: ReportInput, idempotencyKey?: string): Promise<ReportReceipt> {
  const body = {
    targetType: input.targetType,
    targetId: input.targetId,
    reasonCode: input.reasonCode,
    detail: input.detail,
    evidenceMediaIds: input.evidenceMediaIds ?? [],
  };
  let data: unknown;
  try {
    ({ data } = await ApiClient.post<unknown>('/reports', body, idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined));
  } catch (failure) {
    throw handleError(failure);
  }
  if (!isReportReceipt(data)) throw malformedReply('Report submitted but no receipt returned', REPORT_NO_RECEIPT);
  return data;
}

/** The user's reports in the server's order; a reply that is not a list is none. */
export async function listMyReports(limit = MY_REPORTS_LIMIT): Promise<ReportReceipt[]> {
  try {
    const { data } = await ApiClient.get<unknown>('/me/reports', { params: { limit } });
    return Array.isArray(data) ? data.filter(isRecord).map((row) => boundedTexts(row, 'report') as ReportReceipt) : [];
  } catch (failure) {
    throw handleError(failure);
  }
}
