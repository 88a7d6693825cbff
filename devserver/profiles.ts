import { perDataset } from './datasetState';
import { fieldsOf } from './fields';
import type { DevUser } from './seed/users';

/** Own-profile fields beyond the seed user record. */
interface ProfileExtras {
  locale: string;
  currency: string;
  shopAvatarUrl: string | null;
  shopCoverUrl: string | null;
  shopBio: string | null;
}

const LOCALES = ['en', 'km', 'zh'];
const CURRENCIES = ['USD', 'KHR'];
const MAX_DISPLAY_NAME_LENGTH = 40;
const MAX_SHOP_BIO_LENGTH = 500;
const MEDIA_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

const extrasByUser = perDataset(() => new Map<string, ProfileExtras>());

// The shop the end-to-end runs manage: its avatar, the storefront photo of its verification, a description.
const SEEDED_EXTRAS: Readonly<Record<string, Partial<ProfileExtras>>> = {
  u_sreymom: {
    shopAvatarUrl: '/media/m_seed_avatar_u_sreymom',
    shopCoverUrl: '/media/m_sv_sreymom_front',
    shopBio: 'Used phones checked and cleaned, with a 7-day warranty. Open daily 9:00-20:00 on Monivong Blvd.',
  },
};

function extrasOf(userId: string): ProfileExtras {
  const all = extrasByUser();
  let extras = all.get(userId);
  if (!extras) {
    extras = { locale: 'en', currency: 'USD', shopAvatarUrl: null, shopCoverUrl: null, shopBio: null, ...SEEDED_EXTRAS[userId] };
    all.set(userId, extras);
  }
  return extras;
}

/** The `GET /me` and `PATCH /me` reply; `id`, `name` and `provider` stay for older callers. */
export function profileOf(user: DevUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    provider: user.provider,
    userId: user.id,
    displayName: user.name,
    ...extrasOf(user.id),
  };
}

/**
 * Applies a `PATCH /me` body to the user; a message for the first invalid field, else null.
 * Nothing changes unless every given field is valid.
 */
export function applyProfilePatch(user: DevUser, body: unknown): string | null {
  const { displayName, locale, currency, shopAvatarMediaId, shopBio } = fieldsOf(body);
  const name = typeof displayName === 'string' ? displayName.trim() : undefined;
  if (displayName !== undefined && (!name || name.length > MAX_DISPLAY_NAME_LENGTH)) return 'displayName must be 1-40 characters';
  if (locale !== undefined && (typeof locale !== 'string' || !LOCALES.includes(locale))) return 'locale must be en, km or zh';
  if (currency !== undefined && (typeof currency !== 'string' || !CURRENCIES.includes(currency))) return 'currency must be USD or KHR';
  if (shopAvatarMediaId !== undefined && (typeof shopAvatarMediaId !== 'string' || !MEDIA_ID_PATTERN.test(shopAvatarMediaId))) {
    return 'shopAvatarMediaId is not a media id';
  }
  if (shopBio !== undefined && (typeof shopBio !== 'string' || shopBio.length > MAX_SHOP_BIO_LENGTH)) return 'shopBio must be at most 500 characters';

  const extras = extrasOf(user.id);
  if (name) user.name = name;
  if (typeof locale === 'string') extras.locale = locale;
  if (typeof currency === 'string') extras.currency = currency;
  if (typeof shopAvatarMediaId === 'string') extras.shopAvatarUrl = `/media/${shopAvatarMediaId}`;
  if (typeof shopBio === 'string') extras.shopBio = shopBio;
  return null;
}
