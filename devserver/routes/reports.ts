import type { FastifyInstance } from 'fastify';

import { findUser, requireUser } from '../auth';
import { perDataset } from '../datasetState';
import { fail, ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { db } from '../state';

const TARGET_TYPES = ['listing', 'user', 'deal', 'message'];
const REASONS = ['spam', 'fake', 'prohibited', 'scam', 'other'];
const DETAIL_MAX = 1000;
const LIST_MAX = 100;

interface DevReport {
  reportId: string;
  reporter: { id: string; name: string };
  target?: { id: string; name: string };
  targetType: string;
  targetId: string;
  reasonCode: string;
  detail: string;
  evidenceMediaIds: string[];
  status: string;
  createdAt: string;
}

/** Reports by reporter, newest first, and the receipt given for each idempotency key. */
const reportsState = perDataset(() => ({ byUser: new Map<string, DevReport[]>(), byKey: new Map<string, DevReport>(), next: 1 }));

function targetName(type: string, id: string): string | undefined {
  if (type === 'user') return findUser(id)?.name;
  if (type === 'listing') return db().listings.find((listing) => listing.id === id)?.title;
  return undefined;
}

/** Reports to staff: a listing, a user, a deal or a message. */
export async function reportRoutes(app: FastifyInstance): Promise<void> {
  app.post('/reports', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const state = reportsState();
    const key = request.headers['idempotency-key'];
    const keyText = typeof key === 'string' && key !== '' ? `${user.id}:${key}` : null;
    const repeated = keyText ? state.byKey.get(keyText) : undefined;
    if (repeated) return ok(repeated);
    const input = fieldsOf(request.body);
    const targetType = textOf(input.targetType);
    const targetId = textOf(input.targetId)?.trim();
    const reasonCode = textOf(input.reasonCode);
    const detail = textOf(input.detail)?.trim() ?? '';
    const evidence = Array.isArray(input.evidenceMediaIds) ? input.evidenceMediaIds : [];
    if (!targetType || !TARGET_TYPES.includes(targetType)) return fail(reply, 400, 400, 'Unknown target type');
    if (!targetId) return fail(reply, 400, 400, 'Missing target id');
    if (!reasonCode || !REASONS.includes(reasonCode)) return fail(reply, 400, 400, 'Unknown reason');
    if (detail.length < 2 || detail.length > DETAIL_MAX) return fail(reply, 400, 400, `Detail must be 2..${DETAIL_MAX} characters`);
    if (evidence.length > 3 || !evidence.every((id) => typeof id === 'string')) return fail(reply, 400, 400, 'At most 3 evidence media ids');
    const name = targetName(targetType, targetId);
    const report: DevReport = {
      reportId: `rp_${String(state.next++).padStart(4, '0')}`,
      reporter: { id: user.id, name: user.name },
      ...(name ? { target: { id: targetId, name } } : {}),
      targetType,
      targetId,
      reasonCode,
      detail,
      evidenceMediaIds: evidence as string[],
      status: 'RECEIVED',
      createdAt: new Date().toISOString(),
    };
    state.byUser.set(user.id, [report, ...(state.byUser.get(user.id) ?? [])]);
    if (keyText) state.byKey.set(keyText, report);
    return ok(report);
  });

  app.get('/me/reports', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const raw = Number((request.query as { limit?: string }).limit ?? 50);
    const limit = Number.isInteger(raw) && raw >= 1 ? Math.min(raw, LIST_MAX) : 50;
    return ok((reportsState().byUser.get(user.id) ?? []).slice(0, limit));
  });
}
