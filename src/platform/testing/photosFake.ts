import type { PickedPhoto, PickPhotoOptions } from '../photos';

type Scripted = PickedPhoto | null | Error;

/** The photo library and the camera as a test scripts them: permission answers and queues of results. */
export const fakePhotos = {
  granted: true,
  /** Each library pick takes the next entry; null is a cancel; an Error is thrown. */
  queue: [] as Scripted[],
  picks: [] as PickPhotoOptions[],
  cameraGranted: true,
  /** The camera's answer to the permission question is thrown when it is an Error. */
  cameraPermissionFailure: null as Error | null,
  /** Each capture takes the next entry, as the library queue does. */
  cameraQueue: [] as Scripted[],
  captures: [] as PickPhotoOptions[],
  reset(): void {
    this.granted = true;
    this.queue = [];
    this.picks = [];
    this.cameraGranted = true;
    this.cameraPermissionFailure = null;
    this.cameraQueue = [];
    this.captures = [];
  },
};

function next(queue: Scripted[]): PickedPhoto | null {
  const entry = queue.shift();
  if (entry instanceof Error) throw entry;
  return entry ?? null;
}

export const photosModule = {
  async requestPhotoLibraryPermission(): Promise<boolean> {
    return fakePhotos.granted;
  },
  async pickOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
    fakePhotos.picks.push(options);
    return next(fakePhotos.queue);
  },
  async requestCameraPermission(): Promise<boolean> {
    if (fakePhotos.cameraPermissionFailure) throw fakePhotos.cameraPermissionFailure;
    return fakePhotos.cameraGranted;
  },
  async takeOnePhoto(options: PickPhotoOptions = {}): Promise<PickedPhoto | null> {
    fakePhotos.captures.push(options);
    return next(fakePhotos.cameraQueue);
  },
};
