import { addMedia, type DevMediaStore } from './media';
import { categoryPicture } from './pictures';
import { SELLER_PROFILES } from './sellers';

export type DevVerificationState = 'UNVERIFIED' | 'REVIEWING' | 'VERIFIED' | 'REJECTED';

/** One user's seller verification; photos are media identities, turned into addresses when read. */
export interface DevVerification {
  state: DevVerificationState;
  sellerType: 'personal' | 'store' | null;
  name?: string;
  idType?: string;
  idNo?: string;
  idPhotoMediaId?: string;
  shopName?: string;
  shopAddress?: string;
  shopFrontPhotoMediaId?: string;
  shopInteriorPhotoMediaIds?: string[];
  contactName?: string;
  contactPhone?: string;
  businessLicenseMediaId?: string;
  rejectionReason?: string;
  submittedAt?: string;
  reviewedAt?: string;
}

function seedPhoto(media: DevMediaStore, id: string, category: string, variant: number): string {
  addMedia(media, { id, ownerId: null, contentType: 'image/png', bytes: categoryPicture(category, variant) });
  return id;
}

/**
 * One verified store with its photos, one rejected personal seller, a personal seller and a store
 * under review, and an approved record for every other seller seeded as verified; every other
 * user has no record and reads as unverified.
 */
export function seedVerifications(media: DevMediaStore, now: number): Map<string, DevVerification> {
  const day = 24 * 3600 * 1000;
  const iso = (ago: number) => new Date(now - ago).toISOString();
  const records = explicitVerifications(media, iso, day);
  for (const profile of SELLER_PROFILES.values()) {
    if (!profile.verified || records.has(profile.userId)) continue;
    records.set(profile.userId, { state: 'VERIFIED', sellerType: profile.type, submittedAt: iso(60 * day), reviewedAt: iso(59 * day) });
  }
  return records;
}

function explicitVerifications(media: DevMediaStore, iso: (ago: number) => string, day: number): Map<string, DevVerification> {
  return new Map<string, DevVerification>([
    [
      'u_sreymom',
      {
        state: 'VERIFIED',
        sellerType: 'store',
        shopName: 'Sreymom Phone Shop',
        shopAddress: '128 Monivong Blvd, Daun Penh, Phnom Penh',
        shopFrontPhotoMediaId: seedPhoto(media, 'm_sv_sreymom_front', 'phone', 1),
        shopInteriorPhotoMediaIds: [seedPhoto(media, 'm_sv_sreymom_in1', 'phone', 2), seedPhoto(media, 'm_sv_sreymom_in2', 'phone', 3)],
        contactName: 'Sreymom',
        contactPhone: '012 345 678',
        businessLicenseMediaId: seedPhoto(media, 'm_sv_sreymom_licence', 'book', 1),
        submittedAt: iso(40 * day),
        reviewedAt: iso(38 * day),
      },
    ],
    [
      'u_rithy',
      {
        state: 'REJECTED',
        sellerType: 'personal',
        name: 'Rithy Sok',
        idType: 'national_id',
        idNo: '010203040',
        rejectionReason: 'The ID photo is blurred — please upload a sharper photo.',
        submittedAt: iso(5 * day),
        reviewedAt: iso(4 * day),
      },
    ],
    // Dara, a free user, has just applied as a personal seller.
    [
      'u_dara',
      {
        state: 'REVIEWING',
        sellerType: 'personal',
        name: 'Dara Pich',
        idType: 'national_id',
        idNo: '020304050',
        submittedAt: iso(2 * 3600 * 1000),
      },
    ],
    [
      'u_angkor_home',
      {
        state: 'REVIEWING',
        sellerType: 'store',
        shopName: 'Angkor Home Living',
        shopAddress: 'Sivatha Blvd, Siem Reap',
        submittedAt: iso(1 * day),
      },
    ],
  ]);
}
