import { findUser } from '../auth';
import { perDataset } from '../datasetState';
import { encodePng } from '../png';
import { addMedia } from '../seed/media';
import { db } from '../state';
import { hashOf, readAccounts, SEED_PAYMENT_QR_MEDIA_ID, SEED_VOICE_MEDIA_ID, type DevPaymentQrRow } from './qrAccounts';

export { readAccounts, SEED_PAYMENT_QR_MEDIA_ID, SEED_VOICE_MEDIA_ID, type DevPaymentQrRow } from './qrAccounts';

/** Pictures smaller than this hold no code the stand-in can read. */
export const QR_MIN_READABLE_BYTES = 200;

const QR_MODULES = 25;
const QR_MODULE_PX = 8;


/** A QR-looking picture: three finder squares and modules set from the media id. */
export function qrPicture(seed: string): Buffer {
  // 25 modules of 8 pixels make an edge of 200, so the RGB buffer holds 200 × 200 × 3 = 120000
  // bytes, all white at first; only dark modules are painted.
  const edge = QR_MODULES * QR_MODULE_PX;
  const pixels = Buffer.alloc(edge * edge * 3, 255);
  let state = hashOf(seed) || 1;
  // Gives 1 for a dark and 0 for a light module of a corner square, and -1 outside the three
  // squares, where the generated pattern decides.
  const finder = (x: number, y: number) => {
    const inBox = (ox: number, oy: number) => x >= ox && x < ox + 7 && y >= oy && y < oy + 7;
    const ring = (ox: number, oy: number) => {
      const dx = x - ox;
      const dy = y - oy;
      // In a 7 by 7 square the outer ring (0 and 6) and the 3 by 3 core (2 to 4) are dark, which
      // leaves a light ring at 1 and 5.
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    };
    if (inBox(0, 0)) return ring(0, 0) ? 1 : 0;
    if (inBox(QR_MODULES - 7, 0)) return ring(QR_MODULES - 7, 0) ? 1 : 0;
    if (inBox(0, QR_MODULES - 7)) return ring(0, QR_MODULES - 7) ? 1 : 0;
    return -1;
  };
  for (let my = 0; my < QR_MODULES; my += 1) {
    for (let mx = 0; mx < QR_MODULES; mx += 1) {
      // Advances for every module, those in the corner squares included, so the pattern depends
      // only on the seed and the position. `Math.imul` keeps the product to 32 bits and `>>> 0`
      // makes the sum unsigned.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      const fixed = finder(mx, my);
      const dark = fixed === -1 ? (state >>> 16) % 2 === 0 : fixed === 1;
      if (!dark) continue;
      for (let py = 0; py < QR_MODULE_PX; py += 1) {
        for (let px = 0; px < QR_MODULE_PX; px += 1) {
          // Three bytes per pixel, row by row: module (1, 1) with px 3 and py 2 is pixel row 10,
          // column 11, so the offset is (10 × 200 + 11) × 3 = 6033.
          const offset = ((my * QR_MODULE_PX + py) * edge + mx * QR_MODULE_PX + px) * 3;
          pixels[offset] = 20;
          pixels[offset + 1] = 18;
          pixels[offset + 2] = 46;
        }
      }
    }
  }
  return encodePng(edge, edge, pixels);
}

/** Two seconds of silence as 8 kHz, 8-bit mono WAV. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  // One byte per sample, so this is also the data length: 2 seconds give 16000, a RIFF size of
  // 16036 and a file of 16044 bytes with the 44-byte header.
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** The sellers' payment QR rows by user, with the seeded pictures filed in the media store. */
export const paymentQrStore = perDataset<Map<string, DevPaymentQrRow[]>>(() => {
  const media = db().media;
  addMedia(media, { id: SEED_PAYMENT_QR_MEDIA_ID, ownerId: 'u_dara', contentType: 'image/png', bytes: qrPicture(SEED_PAYMENT_QR_MEDIA_ID) });
  addMedia(media, { id: SEED_VOICE_MEDIA_ID, ownerId: 'u_sokha', contentType: 'audio/wav', bytes: silentWav(2) });
  const holder = findUser('u_dara')?.name ?? null;
  return new Map([['u_dara', readAccounts(SEED_PAYMENT_QR_MEDIA_ID, holder)]]);
});

export function paymentQrsOf(userId: string): DevPaymentQrRow[] {
  // A user without rows gets a new empty array that is not stored, so adding to it saves nothing;
  // otherwise this is the array held in the map.
  return paymentQrStore().get(userId) ?? [];
}
