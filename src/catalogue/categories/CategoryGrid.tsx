import { useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFirstContentShown } from '../../core/firstContent';
import { Text } from '../../ui/Text';
import { CatIcon } from '../../ui/icons';
import { COLORS } from '../../ui/theme';
import { CAT_PER_PAGE, catPageCount, catPageFromOffset, catPageSlice } from './categoryPaging';
import { useCategoryLabel } from './categoryNames';
import type { HomeCategory } from './categoryTypes';
import { HOME_CATEGORIES } from './homeCategories';
import { useHomeCategories } from './homeCategoryStore';

const OUTER_MARGIN = 24;
const PAGE_PADDING = 16;
const CELL_GAP = 6;
const COLUMNS = 4;
const TILE_SIZE = 58;
const ICON_SIZE = 30;

export interface CategoryGridProps {
  /** Called with the tapped cell's key. */
  onSelect?: (key: string) => void;
  /** The page whose dot is lit first. */
  initialPage?: number;
}

/** Page and cell widths for a window width: four cells and three gaps fill a page's inner width. */
export function categoryGridMetrics(windowWidth: number): { pageWidth: number; cellWidth: number } {
  const pageWidth = windowWidth - OUTER_MARGIN;
  const cellWidth = Math.floor((pageWidth - 2 * PAGE_PADDING - (COLUMNS - 1) * CELL_GAP) / COLUMNS);
  return { pageWidth, cellWidth };
}

interface CellProps {
  entry: HomeCategory;
  label: string;
  width: number;
  onPress: () => void;
}

function Cell({ entry, label, width, onPress }: CellProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.cell, { width }]}>
      <View style={styles.tile}>
        {entry.icon ? (
          <View testID="category-icon">
            <CatIcon name={entry.icon} size={ICON_SIZE} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/** The Home grid of categories: pages of eight cells swiped sideways, with a dot per page. */
export function CategoryGrid({ onSelect, initialPage = 0 }: CategoryGridProps): ReactElement {
  const label = useCategoryLabel();
  const entries = useHomeCategories() ?? HOME_CATEGORIES;
  const { width: windowWidth } = useWindowDimensions();
  const { pageWidth, cellWidth } = categoryGridMetrics(windowWidth);
  const pageCount = catPageCount(entries.length, CAT_PER_PAGE);
  const pages = Array.from({ length: pageCount }, (_unused, index) => catPageSlice(entries, index, CAT_PER_PAGE));
  // Only the page in view is drawn with the first screen; the pages off to the side follow once
  // that screen's content has been painted.
  const allPages = useFirstContentShown();
  const shownPages = allPages ? pages : pages.slice(0, Math.min(pageCount, initialPage + 1));
  const [page, setPage] = useState(initialPage);
  // A shorter server grid may arrive after the user paged on; the last page then stays lit.
  const current = Math.min(Math.max(0, page), pageCount - 1);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(catPageFromOffset(event.nativeEvent.contentOffset.x, pageWidth, pageCount));
  };

  return (
    <View>
      <FlatList
        testID="category-pages"
        horizontal
        data={shownPages}
        keyExtractor={(_cells, index) => `page-${index}`}
        renderItem={({ item: cells }) => (
          <View testID="category-page" style={[styles.page, { width: pageWidth }]}>
            {cells.map((entry, index) => (
              <Cell key={`${index}-${entry.key}`} entry={entry} label={label(entry.key)} width={cellWidth} onPress={() => onSelect?.(entry.key)} />
            ))}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        extraData={label}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        // The browser's scroll view sends no momentum events; its last scroll event marks the rest.
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {pages.map((_cells, index) => (
          <View key={index} testID={index === current ? 'category-dot-current' : 'category-dot'} style={[styles.dot, index === current && styles.dotCurrent]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PAGE_PADDING, columnGap: CELL_GAP, rowGap: 10 },
  cell: { alignItems: 'center' },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 18,
    backgroundColor: COLORS.brandPurpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, fontSize: 12, fontWeight: '700', textAlign: 'center', color: COLORS.text, alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.border },
  dotCurrent: { width: 14, backgroundColor: COLORS.brandPurple },
});
