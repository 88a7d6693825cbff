import { originOf } from '../../core/http/origin';
import { CHAT_MEDIA_HOSTS } from '../../core/config';
import { isApiOrigin } from '../../core/media/addresses';

export { CHAT_MEDIA_HOSTS };

/**
 * Whether a chat row may fetch this address. Anyone can type a marked text, so only the API's
 * origin and the https hosts of the setting are fetched; any other address is drawn as text.
 */
export function isFetchableMediaUrl(url: string, hosts: readonly string[] = CHAT_MEDIA_HOSTS): boolean {
  if (isApiOrigin(url)) return true;
  const origin = originOf(url);
  if (origin === null || !origin.startsWith('https://')) return false;
  const host = origin.slice('https://'.length).replace(/:443$/, '');
  return hosts.includes(host);
}
