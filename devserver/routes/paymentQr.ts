import type { FastifyInstance } from 'fastify';

import { paymentQrStore, QR_MIN_READABLE_BYTES, readAccounts, type DevPaymentQrRow } from '../chat/paymentQrStore';
import { ok } from '../envelope';
import { fieldsOf, textOf } from '../fields';
import { db } from '../state';
import { idParam, refuse, signedIn } from '../trade/refusal';

// A seller's payment QR pictures: listed as one row per account the server read from them.

function rowsOf(userId: string): DevPaymentQrRow[] {
  return (paymentQrStore().get(userId) ?? []).map((row) => ({ ...row, currencies: [...row.currencies] }));
}

export async function paymentQrRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/me/payment-qr',
    signedIn((_request, user) => ok({ items: rowsOf(user.id) })),
  );

  app.post(
    '/me/payment-qr',
    signedIn((request, user) => {
      const mediaId = textOf(fieldsOf(request.body).mediaId);
      if (!mediaId) refuse(400, 'mediaId is required', 'PAYMENT_QR_MEDIA_REQUIRED');
      const store = paymentQrStore();
      const medium = db().media.media.get(mediaId);
      if (!medium || medium.ownerId !== user.id) refuse(403, 'The picture is not yours', 'PAYMENT_QR_MEDIA_NOT_OWNED');
      if (!medium.contentType.startsWith('image/')) refuse(400, 'The file is not a picture', 'PAYMENT_QR_IMAGE_UNREADABLE');
      if (medium.bytes.length < QR_MIN_READABLE_BYTES) refuse(422, 'No payment account found in the picture', 'PAYMENT_QR_NO_ACCOUNT');
      const kept = (store.get(user.id) ?? []).filter((row) => row.mediaId !== mediaId);
      store.set(user.id, [...kept, ...readAccounts(mediaId, user.name)]);
      return ok({ items: rowsOf(user.id) });
    }),
  );

  app.delete(
    '/me/payment-qr/by-media/:id',
    signedIn((request, user) => {
      const mediaId = idParam(request);
      const store = paymentQrStore();
      const rows = store.get(user.id) ?? [];
      const kept = rows.filter((row) => row.mediaId !== mediaId);
      if (kept.length === rows.length) refuse(404, 'No such payment QR', 'PAYMENT_QR_NOT_FOUND');
      store.set(user.id, kept);
      return ok({ deleted: rows.length - kept.length });
    }),
  );
}
