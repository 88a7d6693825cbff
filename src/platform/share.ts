import { Share } from 'react-native';

/** What the share sheet is handed; `url` is an attachment (a file URI or a link). */
export interface ShareRequest {
  message: string;
  url?: string;
  title?: string;
}

/** Whether the user went through with the share; a dismissed sheet is not shared. */
export interface ShareOutcome {
  shared: boolean;
}

/** True where the share sheet can carry a cached file beside the text. */
export const SHARE_ATTACHES_FILES = true;

/** Opens the system share sheet; rejects when it cannot open. */
export async function openShareSheet({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  const content = url === undefined ? { message, title } : { message, url, title };
  const result = await Share.share(content);
  return { shared: result.action === Share.sharedAction };
}
