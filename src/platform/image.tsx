import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import { Platform, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';

export interface ImageSourceRecord {
  uri?: string;
  headers?: Record<string, string>;
  width?: number;
  height?: number;
}

/** A remote record, a list of records (sizes of one picture), or an image packaged with the app. */
export type ImageSource = number | ImageSourceRecord | readonly ImageSourceRecord[];

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ImageLoadFailure {
  message: string;
}

export interface PlatformImageProps extends Omit<ViewProps, 'style'> {
  source?: ImageSource | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onError?: (failure: ImageLoadFailure) => void;
  onLoad?: () => void;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** The image view; the platform may decode a large picture at the size of its box. */
export function PlatformImage({ source, resizeMode = 'cover', onError, onLoad, accessibilityLabel, ...rest }: PlatformImageProps): ReactElement {
  return (
    <Image
      {...rest}
      // An image given no label is decorative (the browser's picture then gets an empty alt text).
      accessibilityLabel={accessibilityLabel ?? ''}
      source={source === undefined || source === null ? null : (source as number | ImageSourceRecord | ImageSourceRecord[])}
      contentFit={CONTENT_FIT[resizeMode]}
      allowDownscaling
      onError={onError ? (event) => onError({ message: event.error }) : undefined}
      onLoad={onLoad ? () => onLoad() : undefined}
    />
  );
}

/**
 * Starts fetching a picture packaged with the app before its view is laid out. Only the browser
 * fetches packaged pictures over the network; a failure is left to the view to meet.
 */
export function prefetchPackagedImage(source: ImageSource): void {
  if (Platform.OS !== 'web') return;
  // The web export hands a packaged picture over as its address record; the phone bundler as a number.
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : Array.isArray(source) ? undefined : (source as ImageSourceRecord).uri;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
