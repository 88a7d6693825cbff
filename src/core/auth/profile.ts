import { NOTE_TEXT_MAX_CHARS, boundedTexts } from '../bounds';
import { malformedReply } from '../errors/malformedReply';
import { isRecord } from './authReply';
import { replaceSessionUser } from './session';
import { handleError } from '../errors';
import { ApiClient } from '../http';
import { log } from '../log';
import { imageAddressOf } from '../media/addresses';
import { isSessionCurrent, sessionMark, useAuthStore } from '../session';

/** The own profile as the server sends it; the fields callers read are typed. */
export interface MeProfile {
  userId?: string;
  displayName?: string;
  locale?: string;
  currency?: string;
  shopAvatarUrl?: string | null;
  shopCoverUrl?: string | null;
  shopBio?: string | null;
  readonly [field: string]: unknown;
}

/** What `PATCH /me` may change. */
export interface MeUpdate {
  displayName?: string;
  locale?: string;
  currency?: string;
  shopAvatarMediaId?: string;
  shopBio?: string;
}

const TEXT_FIELDS = ['userId', 'displayName', 'locale', 'currency'] as const;
const NULLABLE_TEXT_FIELDS = ['shopAvatarUrl', 'shopCoverUrl', 'shopBio'] as const;
const IMAGE_FIELDS = ['shopAvatarUrl', 'shopCoverUrl'] as const;

/** The reply kept as sent, minus typed fields of the wrong type. */
function toMeProfile(data: unknown): MeProfile {
  if (!isRecord(data)) throw malformedReply('Profile payload incomplete');
  const profile: Record<string, unknown> = { ...data };
  for (const field of TEXT_FIELDS) if (field in profile && typeof profile[field] !== 'string') delete profile[field];
  for (const field of NULLABLE_TEXT_FIELDS) {
    if (field in profile && profile[field] !== null && typeof profile[field] !== 'string') delete profile[field];
  }
  // A picture address that may not be drawn (another scheme, a user name before the host) is none.
  for (const field of IMAGE_FIELDS) {
    const value = profile[field];
    if (typeof value === 'string' && value.trim() !== '' && imageAddressOf(value) === null) profile[field] = null;
  }
  // The user's own, with room far above what the API accepts of each field.
  return boundedTexts(profile, 'me', { fields: { shopBio: NOTE_TEXT_MAX_CHARS } }) as MeProfile;
}

export async function getMe(): Promise<MeProfile> {
  try {
    return toMeProfile((await ApiClient.get<unknown>('/me')).data);
  } catch (failure) {
    throw handleError(failure);
  }
}

/**
 * Updates the own profile; a new display name also becomes the session user's name, kept on the
 * device. The rename lands only on the session that sent it: after a sign-out or another
 * sign-in the reply is still returned, but no session user is touched.
 */
export async function updateMe(fields: MeUpdate): Promise<MeProfile> {
  const mark = sessionMark();
  let profile: MeProfile;
  try {
    profile = toMeProfile((await ApiClient.patch<unknown>('/me', fields)).data);
  } catch (failure) {
    throw handleError(failure);
  }
  const { user } = useAuthStore.getState();
  if (profile.userId && user && isSessionCurrent(mark)) {
    const name = typeof fields.displayName === 'string' && fields.displayName.length > 0 ? fields.displayName : user.name;
    try {
      await replaceSessionUser({ ...user, name });
    } catch (error) {
      // The server has the change; only the name shown after a restart may lag until next time.
      log.warn('auth', 'could not store the renamed session user', error);
    }
  }
  return profile;
}
