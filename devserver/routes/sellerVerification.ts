import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { fieldsOf, isFields, textOf, type Fields } from '../fields';
import { mediaPathOf } from '../seed/media';
import type { DevVerification } from '../seed/verifications';
import { verificationStateOf } from '../sellerVerified';
import { db } from '../state';

const MAX_SHOP_NAME_LENGTH = 80;
const MAX_SHOP_INTERIOR_PHOTOS = 6;
const ID_TYPES = ['national_id', 'passport', 'driver'];
const STORE_REQUIRED = ['shopName', 'shopAddress', 'shopFrontPhotoMediaId', 'shopInteriorPhotoMediaIds', 'contactName', 'contactPhone', 'businessLicenseMediaId'] as const;

const CODE_TEXT: Record<string, string> = {
  missing_seller_type: 'Please choose a verification type',
  invalid_seller_type: 'Invalid verification type — please choose again',
  verification_materials_incomplete: 'Some details are missing — please check and retry',
  invalid_id_type: 'Invalid ID type — please choose again',
  shop_name_too_long: 'Shop name must be at most 80 characters',
  too_many_shop_interior_photos: 'At most 6 interior photos',
};

// The refusal body: the code as `error` and the missing fields under `data`.
function refuse(reply: FastifyReply, error: string, missing: string[] = []): unknown {
  reply.status(400);
  return { code: 400, error, message: CODE_TEXT[error] ?? error, data: { missing } };
}

function photoUrl(request: FastifyRequest, mediaId: string | undefined): string | null {
  return mediaId ? `${request.protocol}://${request.host}${mediaPathOf(mediaId)}` : null;
}

function recordOf(request: FastifyRequest, userId: string, record: DevVerification | undefined): Record<string, unknown> {
  if (!record) return { state: verificationStateOf(userId), sellerType: null };
  return {
    state: record.state,
    sellerType: record.sellerType,
    name: record.name ?? null,
    idType: record.idType,
    idPhotoUrl: photoUrl(request, record.idPhotoMediaId),
    shopName: record.shopName ?? null,
    shopAddress: record.shopAddress ?? null,
    shopFrontPhotoUrl: photoUrl(request, record.shopFrontPhotoMediaId),
    shopInteriorPhotoUrls: (record.shopInteriorPhotoMediaIds ?? []).map((id) => photoUrl(request, id)),
    businessLicenseUrl: photoUrl(request, record.businessLicenseMediaId),
    rejectionReason: record.rejectionReason,
    reviewedAt: record.reviewedAt,
    submittedAt: record.submittedAt,
  };
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry.length > 0) : undefined;
}

/** The store fields of a body, with the limits checked; a refusal code when they break one. */
function storeFieldsOf(input: Fields): { fields: Partial<DevVerification> } | { error: string } {
  const fields: Partial<DevVerification> = {};
  const shopName = textOf(input.shopName)?.trim();
  if (shopName !== undefined && shopName.length > MAX_SHOP_NAME_LENGTH) return { error: 'shop_name_too_long' };
  const interior = textList(input.shopInteriorPhotoMediaIds);
  if (interior && interior.length > MAX_SHOP_INTERIOR_PHOTOS) return { error: 'too_many_shop_interior_photos' };
  if (shopName) fields.shopName = shopName;
  const address = textOf(input.shopAddress)?.trim();
  if (address) fields.shopAddress = address;
  const front = textOf(input.shopFrontPhotoMediaId);
  if (front) fields.shopFrontPhotoMediaId = front;
  if (interior) fields.shopInteriorPhotoMediaIds = interior;
  const contactName = textOf(input.contactName)?.trim();
  if (contactName) fields.contactName = contactName;
  const contactPhone = textOf(input.contactPhone)?.trim();
  if (contactPhone) fields.contactPhone = contactPhone;
  const licence = textOf(input.businessLicenseMediaId);
  if (licence) fields.businessLicenseMediaId = licence;
  return { fields };
}

function missingStoreFields(record: Partial<DevVerification>): string[] {
  return STORE_REQUIRED.filter((field) => {
    const value = record[field];
    return Array.isArray(value) ? value.length === 0 : !value;
  });
}

export async function sellerVerificationRoutes(app: FastifyInstance): Promise<void> {
  const verifications = () => db().verifications;

  app.get('/me/seller-verification', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return ok(recordOf(request, user.id, verifications().get(user.id)));
  });

  app.post('/me/seller-verification', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!isFields(request.body)) return refuse(reply, 'missing_seller_type', ['sellerType']);
    const input = fieldsOf(request.body);
    const sellerType = textOf(input.sellerType);
    if (!sellerType) return refuse(reply, 'missing_seller_type', ['sellerType']);
    const submittedAt = new Date().toISOString();

    if (sellerType === 'personal') {
      const idType = textOf(input.idType);
      if (idType && !ID_TYPES.includes(idType)) return refuse(reply, 'invalid_id_type');
      const name = textOf(input.name)?.trim();
      const idNo = textOf(input.idNo)?.trim();
      const idPhotoMediaId = textOf(input.idPhotoMediaId) ?? verifications().get(user.id)?.idPhotoMediaId;
      const missing = [!name && 'name', !idType && 'idType', !idNo && 'idNo', !idPhotoMediaId && 'idPhotoMediaId'].filter((field): field is string => Boolean(field));
      if (missing.length > 0) return refuse(reply, 'verification_materials_incomplete', missing);
      verifications().set(user.id, { state: 'REVIEWING', sellerType: 'personal', name, idType, idNo, idPhotoMediaId, submittedAt });
      return ok({ ok: true, state: 'REVIEWING' });
    }
    if (sellerType !== 'store') return refuse(reply, 'invalid_seller_type');

    const store = storeFieldsOf(input);
    if ('error' in store) return refuse(reply, store.error);
    const missing = missingStoreFields(store.fields);
    if (missing.length > 0) return refuse(reply, 'verification_materials_incomplete', missing);
    verifications().set(user.id, { state: 'REVIEWING', sellerType: 'store', ...store.fields, submittedAt });
    return ok({ ok: true, state: 'REVIEWING' });
  });

  app.patch('/me/seller-verification', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const current = verifications().get(user.id);
    if (!current || current.sellerType !== 'store') return refuse(reply, 'invalid_seller_type');
    const store = storeFieldsOf(fieldsOf(request.body));
    if ('error' in store) return refuse(reply, store.error);
    const merged: DevVerification = { ...current, ...store.fields };
    const missing = missingStoreFields(merged);
    if (missing.length > 0) return refuse(reply, 'verification_materials_incomplete', missing);
    // Any change to the shop goes back to the review.
    verifications().set(user.id, { ...merged, state: 'REVIEWING', rejectionReason: undefined, submittedAt: new Date().toISOString() });
    return ok({ ok: true, state: 'REVIEWING' });
  });

  app.post('/__test__/seller-verification/review', async (request, reply) => {
    const input = fieldsOf(request.body);
    const userId = textOf(input.userId);
    const decision = textOf(input.decision);
    const record = userId ? verifications().get(userId) : undefined;
    if (!record || (decision !== 'approve' && decision !== 'reject')) {
      return fail(reply, 400, 400, 'Expected {userId with a record, decision approve|reject, reason?}');
    }
    record.state = decision === 'approve' ? 'VERIFIED' : 'REJECTED';
    record.rejectionReason = decision === 'reject' ? (textOf(input.reason) ?? 'Rejected by the reviewer') : undefined;
    record.reviewedAt = new Date().toISOString();
    return ok({ state: record.state });
  });
}
