import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CameraPermissionState, CameraPreviewProps, TakePictureOptions } from './camera';

export type {
  CameraPermission,
  CameraPermissionState,
  CameraPreviewHandle,
  CameraPreviewProps,
  CapturedPicture,
  TakePictureOptions,
} from './camera';

// The browser's own media devices: a <video> fed by getUserMedia, and a canvas to take the still.
const JPEG_QUALITY = 0.92;
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

function mediaDevices(): MediaDevices | null {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return typeof devices?.getUserMedia === 'function' ? devices : null;
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function currentPermission(): Promise<CameraPermission> {
  if (!mediaDevices()) return { granted: false };
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return { granted: status?.state === 'granted' };
  } catch {
    // Browsers without a "camera" permission name answer only through getUserMedia.
    return { granted: false };
  }
}

async function requestAccess(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices) return { granted: false };
  try {
    stopStream(await devices.getUserMedia({ video: true, audio: false }));
    return { granted: true };
  } catch {
    return { granted: false };
  }
}

export function useCameraPermission(): CameraPermissionState {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void currentPermission().then((answer) => {
      // A grant from a request that finished first wins over the older query.
      if (mounted.current) setPermission((known) => (known?.granted ? known : answer));
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  const request = useCallback(async () => {
    const answer = await requestAccess();
    if (mounted.current) setPermission(answer);
    return answer;
  }, []);
  return useMemo(() => ({ permission, request }), [permission, request]);
}

export function CameraPreview({ ref, style, testID }: CameraPreviewProps): ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const devices = mediaDevices();
    if (!devices) return undefined;
    let live = true;
    let stream: MediaStream | null = null;
    devices
      .getUserMedia(BACK_CAMERA)
      .then((opened) => {
        if (!live) {
          stopStream(opened);
          return;
        }
        stream = opened;
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          element.play().catch(() => undefined);
        }
      })
      .catch(() => undefined); // the preview stays black; a picture then fails as "not ready"
    return () => {
      live = false;
      if (stream) stopStream(stream);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options: TakePictureOptions = {}) {
        const element = video.current;
        if (!element || !element.videoWidth || !element.videoHeight) throw new Error('Camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('Canvas is not available');
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
        const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
        return { uri: dataUrl, base64: options.base64 ? base64 : undefined, width: canvas.width, height: canvas.height };
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} autoPlay playsInline muted style={VIDEO_STYLE} />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});
