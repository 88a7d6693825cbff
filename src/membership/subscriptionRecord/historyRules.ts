import type { MembershipRecord } from '../subscriptions';
import { fmtMembershipDate, isMemberStatus, MEMBER_STATUS_CLR, MEMBER_STATUS_KEY, NO_DATE, type Translate } from '../tierLabels';

export interface HistoryRow {
  key: string;
  name: string;
  /** "2026-01-01 — 2026-02-01"; a missing date is an em dash. */
  range: string;
  status: StatusLabel;
}

export interface StatusLabel {
  /** The label key of a known status; null shows `code` as it stands. */
  key: string | null;
  code: string;
  /** Null keeps the default text colour. */
  color: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A known status in its label and colour. Any other code is shown as sent in the default
 * colour, never as "Active", which would tell the user a membership runs that may not.
 */
export function statusLabel(status: unknown): StatusLabel {
  if (isMemberStatus(status)) return { key: MEMBER_STATUS_KEY[status], code: status, color: MEMBER_STATUS_CLR[status] };
  return { key: null, code: typeof status === 'string' && status !== '' ? status : NO_DATE, color: null };
}

/** The text of a status in the current language. */
export function statusText(label: StatusLabel, translate: Translate): string {
  return label.key ? translate(label.key) : label.code;
}

export function historyRow(record: MembershipRecord, index: number): HistoryRow {
  return {
    // Plan and start name a row; the position keeps two alike apart.
    key: `${text(record.plan_id)}|${text(record.started_at)}|${index}`,
    name: text(record.plan_name),
    range: `${fmtMembershipDate(record.started_at)} \u2014 ${fmtMembershipDate(record.expires_at)}`,
    status: statusLabel(record.status),
  };
}
