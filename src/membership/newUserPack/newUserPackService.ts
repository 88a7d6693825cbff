/*
 * Fetches or claims the pack and hands back a record only after its shape has been checked. Both
 * calls share one path, so a claim's reply must be as complete as a fetched pack and can replace
 * it directly.
 */
import { malformedReply, normalised } from '../../catalogue/listings/serviceSupport';
import { boundedTexts } from '../../core/bounds';
import { ApiClient } from '../../core/http';
import { isCompleteNewUserPack, type NewUserPackRecord } from './newUserPackRecord';

async function checked(request: Promise<{ data: unknown }>, message: string): Promise<NewUserPackRecord> {
  const data = (await request).data;
  // The check has to come before boundedTexts, whose result is returned as a full record.
  if (!isCompleteNewUserPack(data)) throw malformedReply(message);
  return boundedTexts(data, 'newUserPack');
}

export function fetchNewUserPack(): Promise<NewUserPackRecord> {
  return normalised(() => checked(ApiClient.get<unknown>('/me/new-user-pack'), 'New user pack payload incomplete'));
}

/** Claims the pack; no request body. */
export function claimNewUserPack(): Promise<NewUserPackRecord> {
  return normalised(() => checked(ApiClient.post<unknown>('/me/new-user-pack/claim'), 'New user pack claim payload incomplete'));
}
