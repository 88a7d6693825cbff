import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the platform reported about the camera permission. */
export interface CameraPermission {
  granted: boolean;
}

export interface CameraPermissionState {
  /** None until the platform has answered. */
  permission: CameraPermission | null;
  /** Asks the user; whether a prompt shows is the platform's affair. */
  request: () => Promise<CameraPermission>;
}

/** A photo as the camera wrote it; `uri` is empty when no file came back. */
export interface CapturedPicture {
  uri: string;
  base64?: string;
  width?: number;
  height?: number;
}

export interface TakePictureOptions {
  base64?: boolean;
}

export interface CameraPreviewHandle {
  /** Rejects when the camera is not ready or the picture failed. */
  takePicture(options?: TakePictureOptions): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function useCameraPermission(): CameraPermissionState {
  const [status, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => ({ granted: (await requestPermission()).granted }), [requestPermission]);
  const granted = status ? status.granted : null;
  return useMemo(() => ({ permission: granted === null ? null : { granted }, request }), [granted, request]);
}

/** The back camera's live preview, filling its box and cut at the edges. */
export function CameraPreview({ ref, style, testID }: CameraPreviewProps): ReactElement {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options: TakePictureOptions = {}) {
        const view = camera.current;
        if (!view) throw new Error('Camera is not ready');
        const photo = await view.takePictureAsync({ base64: options.base64 ?? false });
        return { uri: photo?.uri ?? '', base64: photo?.base64, width: photo?.width, height: photo?.height };
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" testID={testID} />;
}
