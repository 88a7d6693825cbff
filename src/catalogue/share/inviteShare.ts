import { DEAD_INVITE_LINK_HOSTS } from '../../core/config';
import { t } from '../../core/i18n';
import { openShareSheet } from '../../platform/share';

export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

function hostOf(link: string): string | null {
  const match = /^https?:\/\/([^/?#]*)/i.exec(link.trim());
  const host = match ? match[1].toLowerCase() : '';
  return host === '' ? null : host;
}

/** An http or https link whose host (or a parent of it) is not a retired invite host. */
export function isUsableInviteUrl(link: string | null | undefined, deadHosts: readonly string[] = DEAD_INVITE_LINK_HOSTS): boolean {
  if (typeof link !== 'string' || link.trim() === '') return false;
  const host = hostOf(link);
  if (host === null) return false;
  return !deadHosts.some((dead) => host === dead || host.endsWith(`.${dead}`));
}

/** What an invitation hands the share sheet: title, code line, link or a note, and the call to action. */
export function buildInviteShareContent(link: string | null | undefined, code: string | null | undefined): ShareContent {
  const title = t('share.invite.title');
  const lines = [title];
  if (code) lines.push(`${t('share.invite.code')}: ${code}`);
  const usable = isUsableInviteUrl(link);
  if (usable && link) lines.push(link.trim());
  else if (link) lines.push(t('share.invite.linkUnavailable'));
  lines.push(t('share.invite.cta'));
  const content: ShareContent = { title, message: lines.join('\n') };
  if (usable && link) content.url = link.trim();
  return content;
}

/** Shares an invitation; nothing without a link and a code. Resolves once the sheet closes. Never fails. */
export async function shareInvite(link: string | null | undefined, code?: string | null): Promise<void> {
  if (!link && !code) return;
  try {
    await openShareSheet(buildInviteShareContent(link, code));
  } catch {
    // The invitation screens show nothing of their own for a sheet that cannot open.
  }
}
