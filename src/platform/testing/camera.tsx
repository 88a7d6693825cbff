import { useCallback, useImperativeHandle, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraPermissionState,
  CameraPreviewProps,
  CapturedPicture,
  TakePictureOptions,
} from '../camera';

export const FAKE_PHOTO: CapturedPicture = { uri: 'file:///fake/photo.jpg', base64: 'cGhvdG8=', width: 3000, height: 4000 };

/** The fake camera: tests set the permission and how pictures turn out before rendering. */
export const fakeCamera = {
  /** What the platform reports when a view asks; none = not answered yet. */
  permission: null as CameraPermission | null,
  /** What a request answers. */
  grantOnRequest: true,
  requests: 0,
  takePictureCalls: [] as TakePictureOptions[],
  takePicture: (_options: TakePictureOptions): Promise<CapturedPicture> => Promise.resolve({ ...FAKE_PHOTO }),
};

export function resetFakeCamera(): void {
  fakeCamera.permission = null;
  fakeCamera.grantOnRequest = true;
  fakeCamera.requests = 0;
  fakeCamera.takePictureCalls = [];
  fakeCamera.takePicture = () => Promise.resolve({ ...FAKE_PHOTO });
}

function useCameraPermission(): CameraPermissionState {
  const [permission, setPermission] = useState<CameraPermission | null>(fakeCamera.permission);
  const request = useCallback(async () => {
    fakeCamera.requests += 1;
    const answer = { granted: fakeCamera.grantOnRequest };
    fakeCamera.permission = answer;
    setPermission(answer);
    return answer;
  }, []);
  return useMemo(() => ({ permission, request }), [permission, request]);
}

function CameraPreview({ ref, style, testID }: CameraPreviewProps): ReactElement {
  useImperativeHandle(
    ref,
    () => ({
      takePicture(options: TakePictureOptions = {}) {
        fakeCamera.takePictureCalls.push(options);
        return fakeCamera.takePicture(options);
      },
    }),
    [],
  );
  return <View style={style} testID={testID ?? 'camera-preview'} />;
}

export const cameraModule = { useCameraPermission, CameraPreview };
