import { memo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { PlatformImage, type ImageLoadFailure, type ImageSource, type PlatformImageProps } from '../../platform/image';
import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE } from '../theme';

export interface OptimizedImageProps extends PlatformImageProps {
  /** Inside another control (a card's button): a failed picture shows a plain tile, no retry button. */
  insideControl?: boolean;
}

/** The address that identifies a picture; packaged images and missing sources have none. */
export function sourceAddress(source: ImageSource | null | undefined): string | undefined {
  if (source === null || source === undefined || typeof source === 'number') return undefined;
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

function OptimizedImageView({ source, resizeMode = 'cover', style, onError, insideControl = false, ...rest }: OptimizedImageProps): ReactElement {
  // Memoised, so it watches the language itself to keep the tile's label current.
  useLocaleStore((state) => state.locale);
  const [failed, setFailed] = useState(false);
  const [retry, setRetry] = useState(0);
  const address = sourceAddress(source);
  const [shownAddress, setShownAddress] = useState(address);

  if (address !== shownAddress) {
    // A new picture gets its own try.
    setShownAddress(address);
    setFailed(false);
  }

  if (failed) {
    const label = t('product.noImage');
    if (insideControl) {
      return (
        <View style={[style, styles.tile]}>
          <Icon name="alert" size={22} color={COLORS.text3} />
          <Text style={styles.tileLabel}>{label}</Text>
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          setFailed(false);
          setRetry((count) => count + 1);
        }}
        style={[style, styles.tile]}
      >
        <Icon name="alert" size={22} color={COLORS.text3} />
        <Text style={styles.tileLabel}>{label}</Text>
      </Pressable>
    );
  }

  return (
    <PlatformImage
      key={retry}
      {...rest}
      source={source}
      resizeMode={resizeMode}
      style={style}
      onError={(failure: ImageLoadFailure) => {
        setFailed(true);
        onError?.(failure);
      }}
    />
  );
}

/** A remote picture that turns a failed load into a tile the user can tap to try again. */
export const OptimizedImage = memo(OptimizedImageView);

const styles = StyleSheet.create({
  tile: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileLabel: { marginTop: 4, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
