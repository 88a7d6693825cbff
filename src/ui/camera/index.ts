export { CameraModal, type CameraModalProps } from './CameraModal';
export {
  CAMERA_CROP_ZOOM,
  VIEWFINDER_SIDE_RATIO,
  cameraCaptureSize,
  cameraFrameSizePx,
  rotateCapturedSize90,
  squareCropRectForPreviewFrame,
  type CropRect,
  type PixelSize,
  type PreviewArea,
} from './cropGeometry';
