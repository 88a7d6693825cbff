import { isApiOrigin, originOf } from '../../core/media/addresses';

/**
 * Outside https hosts that chat pictures and voice clips may be fetched from, beside the API's
 * own origin: a deployment setting, comma-separated host names.
 */
export const CHAT_MEDIA_HOSTS: readonly string[] = String(process.env.EXPO_PUBLIC_MEDIA_HOSTS ?? '')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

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
