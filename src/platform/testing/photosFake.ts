import type { PickedPhoto, PickPhotoOptions, PickPhotosOptions } from '../photos';

/** The photo library as a test scripts it: the permission answer and the queue of picks. */
export const fakePhotos = {
  granted: true,
  /** Each pick takes the next entry; null is a cancel; an Error is thrown. */
  queue: [] as (PickedPhoto | null | Error)[],
  picks: [] as PickPhotoOptions[],
  /** Each several-photos pick takes the next entry (an empty list is a cancel); an Error is thrown. */
  batches: [] as (PickedPhoto[] | Error)[],
  batchPicks: [] as PickPhotosOptions[],
  reset(): void {
    this.granted = true;
    this.queue = [];
    this.picks = [];
    this.batches = [];
    this.batchPicks = [];
  },
};

export const photosModule = {
  async requestPhotoLibraryPermission(): Promise<boolean> {
    return fakePhotos.granted;
  },
  async pickOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
    fakePhotos.picks.push(options);
    const next = fakePhotos.queue.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  },
  async pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[]> {
    fakePhotos.batchPicks.push(options);
    const next = fakePhotos.batches.shift();
    if (next instanceof Error) throw next;
    return (next ?? []).slice(0, Math.max(1, options.limit));
  },
};
