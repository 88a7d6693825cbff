/*
 * Shows a city's hot areas as a horizontal row of chips with a toggle for the longer list. Two
 * loads feed it: the main payload (status, error, onRetry) decides the whole body, while the full
 * list (fullLoading, fullError, onRetryFull) only adds a bar or a retry box under the chips. The
 * section holds no state, so the host chooses which chips to pass and flips expanded when onToggle
 * is called.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { geoLabel, type Area } from '../../catalogue/areas';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Skeleton } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import type { HotArea } from '../mzone';

export interface HotAreasView {
  /** The merchant-zone payload's state. */
  status: 'loading' | 'ready' | 'error';
  /** The payload's failure message. */
  error: string | null;
  /**
   * Replaces only the main payload's error text; a full-list failure shows its own message.
   */
  isOffline: boolean;
  /**
   * Drawn as given, without filtering or cutting, so the host passes the short or the long list to
   * match expanded.
   */
  chips: readonly HotArea[];
  /** The city's list is empty. */
  empty: boolean;
  /**
   * Whether the toggle is drawn at all; false when there is nothing more to show.
   */
  expandable: boolean;
  expanded: boolean;
  fullLoading: boolean;
  /**
   * Null means no failure; any string, however short, brings up the retry box while expanded.
   */
  fullError: string | null;
}

export interface HotAreasSectionProps extends HotAreasView {
  locale: string;
  areas: readonly Area[];
  onToggle: () => void;
  onRetry: () => void;
  onRetryFull: () => void;
  onOpenArea: (area: HotArea) => void;
}

/**
 * Names serve as keys, so the chips of one row need distinct names.
 */
const keyOfArea = (area: HotArea) => `area-${area.name}`;

/**
 * Takes the area and the shared handler separately, so the memo holds between renders; a closure
 * made per chip by the row would defeat it. The accessibility label is the area's own name, while
 * the visible label is the localized one.
 */
const HotAreaChip = memo(function HotAreaChip({ area, label, onOpen }: { area: HotArea; label: string; onOpen: (area: HotArea) => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={area.name} onPress={() => onOpen(area)} style={styles.chip}>
      <Text numberOfLines={1} style={styles.chipName}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.chipCount}>
        {`${area.count} ${t('home.areaCount')}`}
      </Text>
    </Pressable>
  );
});

function HotAreaRow({ chips, locale, areas, onOpenArea }: Pick<HotAreasSectionProps, 'chips' | 'locale' | 'areas' | 'onOpenArea'>): ReactElement {
  // The list draws its rows again when this function changes, so locale and areas are
  // dependencies: a new language or a directory that arrives late relabels the chips.
  const renderChip = useCallback(
    ({ item }: ListRenderItemInfo<HotArea>) => <HotAreaChip area={item} label={geoLabel(item.name, 'area', locale, areas)} onOpen={onOpenArea} />,
    [locale, areas, onOpenArea],
  );
  // Six chips are drawn at first, and the window of 3 keeps about one row width on either side of
  // the visible part.
  return (
    <FlatList
      testID="hot-area-row"
      horizontal
      data={chips}
      keyExtractor={keyOfArea}
      renderItem={renderChip}
      showsHorizontalScrollIndicator={false}
      windowSize={3}
      initialNumToRender={6}
      contentContainerStyle={styles.row}
    />
  );
}

/**
 * The whole box is the button, so a tap on the message retries too.
 */
function RetryBox({ message, onPress }: { message: string; onPress: () => void }): ReactElement {
  const retry = t('common.retry');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={retry} onPress={onPress} style={styles.retryBox}>
      <Text style={styles.retryMessage}>{message}</Text>
      <Text style={styles.retryLabel}>{retry}</Text>
    </Pressable>
  );
}

const LoadingBar = () => <Skeleton width={220} height={36} />;

/** Home's Hot Areas: the city's busiest areas as chips, eight until expanded. */
export function HotAreasSection(props: HotAreasSectionProps): ReactElement {
  const { status, error, isOffline, chips, empty, expandable, expanded, fullLoading, fullError, onToggle, onRetry, onRetryFull } = props;
  let body: ReactElement;
  // Loading and error are tested before empty, since an empty list says something about the city
  // only once the payload is ready.
  if (status === 'loading') body = <LoadingBar />;
  else if (status === 'error') body = <RetryBox message={isOffline ? t('common.offline') : (error ?? t('common.error'))} onPress={onRetry} />;
  else if (empty) body = <Text style={styles.empty}>{t('home.hotAreasEmpty')}</Text>;
  else {
    // The chips stay in place while the full list loads or fails, and collapsing hides both of
    // those states.
    body = (
      <>
        <HotAreaRow chips={chips} locale={props.locale} areas={props.areas} onOpenArea={props.onOpenArea} />
        {expanded && fullLoading ? <LoadingBar /> : null}
        {expanded && fullError !== null ? <RetryBox message={fullError} onPress={onRetryFull} /> : null}
      </>
    );
  }
  const toggleText = expanded ? t('home.collapse') : t('home.seeAll');
  // The spoken label is longer than the visible text when expanded: in English "All Areas ·
  // Collapse" against "Collapse".
  const toggleLabel = expanded ? `${t('home.allAreas')} · ${t('home.collapse')}` : t('home.seeAll');
  return (
    <View testID="home-hot-areas" style={styles.section}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {t('home.hotAreas')}
        </Text>
        {expandable ? (
          <Pressable accessibilityRole="button" accessibilityLabel={toggleLabel} aria-expanded={expanded} onPress={onToggle} style={styles.toggle}>
            <Text style={styles.toggleText}>{toggleText}</Text>
            <Icon name={expanded ? 'chevron-down' : 'chevron-right'} size={14} color={COLORS.brandPurple} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACING.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH },
  title: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  toggle: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  toggleText: { fontSize: FONT_SIZE.s13, fontWeight: '600', color: COLORS.brandPurple },
  body: { gap: SPACING.sm },
  row: { gap: SPACING.sm },
  chip: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    justifyContent: 'center',
  },
  chipName: { fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.text },
  chipCount: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  empty: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  retryBox: { minHeight: MIN_TOUCH, padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.surface, alignItems: 'center', gap: 4 },
  retryMessage: { fontSize: FONT_SIZE.s13, color: COLORS.text2, textAlign: 'center' },
  retryLabel: { fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.brandPurple },
});
