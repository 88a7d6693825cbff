import type { EditedImage, ImageEditOptions, ImageEditStep } from '../imageEdit';

export interface ImageEditCall {
  uri: string;
  steps: readonly ImageEditStep[];
  options: ImageEditOptions;
}

let written = 0;

/** A new file per edit; its size follows a crop or a quarter turn of an unknown source as 0. */
function defaultEdit(_uri: string, steps: readonly ImageEditStep[], options: ImageEditOptions): Promise<EditedImage> {
  written += 1;
  let width = 0;
  let height = 0;
  for (const step of steps) {
    if ('crop' in step) {
      width = step.crop.width;
      height = step.crop.height;
    } else if ('rotate' in step && Math.abs(step.rotate) % 180 === 90) {
      [width, height] = [height, width];
    } else if ('resize' in step) {
      width = step.resize.width ?? width;
      height = step.resize.height ?? height;
    }
  }
  return Promise.resolve({
    uri: `file:///fake/edited-${written}.jpg`,
    width,
    height,
    base64: options.base64 ? `ZWRpdGVk${written}` : undefined,
  });
}

/** Records every edit; tests replace `edit` to play a failure or a slow encoder. */
export const fakeImageEdit = {
  calls: [] as ImageEditCall[],
  edit: defaultEdit,
};

export function resetFakeImageEdit(): void {
  written = 0;
  fakeImageEdit.calls = [];
  fakeImageEdit.edit = defaultEdit;
}

export const imageEditModule = {
  editImage(uri: string, steps: readonly ImageEditStep[], options: ImageEditOptions = {}): Promise<EditedImage> {
    fakeImageEdit.calls.push({ uri, steps, options });
    return fakeImageEdit.edit(uri, steps, options);
  },
};
