import type { ShareOutcome, ShareRequest } from '../share';

/** Requests the share sheet was opened with; `outcome` plays the user's answer. */
export const fakeShare = {
  requests: [] as ShareRequest[],
  outcome: 'shared' as 'shared' | 'dismissed' | 'fails',
  attachesFiles: true,
  copied: [] as string[],
};

export function resetFakeShare(): void {
  fakeShare.requests = [];
  fakeShare.outcome = 'shared';
  fakeShare.attachesFiles = true;
  fakeShare.copied = [];
}

export const shareModule = {
  get SHARE_ATTACHES_FILES() {
    return fakeShare.attachesFiles;
  },
  async openShareSheet(request: ShareRequest): Promise<ShareOutcome> {
    fakeShare.requests.push({ ...request });
    if (fakeShare.outcome === 'fails') throw new Error('the share sheet cannot open');
    return { shared: fakeShare.outcome === 'shared' };
  },
};

export const clipboardModule = {
  async copyText(text: string): Promise<void> {
    fakeShare.copied.push(text);
  },
};
