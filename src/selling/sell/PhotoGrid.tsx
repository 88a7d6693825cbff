/*
 * Lays out photos in array order in a wrapping row, handing each thumbnail its index and the total
 * so it can work out its cover state and possible moves.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '../../ui/theme';
import { PhotoThumb } from './PhotoThumb';
import type { SellPhoto } from './sellPhotos';

export interface PhotoGridProps {
  photos: readonly SellPhoto[];
  editing: boolean;
  /**
   * The callbacks are optional, so a read-only grid can leave them out along with editing.
   */
  onRemove?: (id: string) => void;
  onMove?: (id: string, offset: number) => void;
  onSetCover?: (id: string) => void;
  /** Drawn after the photos (the add tile). */
  children?: ReactNode;
}

/** At most five photos, so a wrapping row rather than a list. */
export function PhotoGrid({ photos, editing, onRemove, onMove, onSetCover, children }: PhotoGridProps): ReactElement {
  // Keys are photo ids, not indexes, so a thumbnail keeps its instance when photos are reordered;
  // ids must be unique.
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <PhotoThumb
          key={photo.id}
          photo={photo}
          index={index}
          count={photos.length}
          editing={editing}
          onRemove={onRemove}
          onMove={onMove}
          onSetCover={onSetCover}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});
