/*
 * Draws two tabs with their counts and, below them, the empty state of the chosen one. The tab
 * specs supply order, label, icon and empty text, while the lists are read for their lengths
 * alone. Pressing a tab changes one piece of local state, from which both the highlight and the
 * body follow. The body shows the empty state without looking at the list's length.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage } from '../frame';
import { STORE_LISTS, STORES_TABS, type StoresTab } from './storesRules';

/** The followed and the blocked stores, a tab each, with each tab's empty state. */
export function MyStores(): ReactElement {
  // The returned value is dropped on purpose: the subscription re-renders the page when the
  // language changes, so that the t() calls run again.
  useLocaleStore((state) => state.locale);
  // Local to this mount: a language change keeps the chosen tab, a fresh mount starts on 'follow'.
  const [chosen, setChosen] = useState<StoresTab>('follow');
  // The fallback is there for the type, as find may return undefined; both StoresTab values have a
  // spec.
  const current = STORES_TABS.find((spec) => spec.tab === chosen) ?? STORES_TABS[0];

  return (
    <View style={styles.page} testID="mystores-screen">
      <ProfileSubPage titleKey="profileMenu.followedStores">
        <View style={styles.tabs} accessibilityRole="tablist">
          {STORES_TABS.map(({ tab, labelKey }) => {
            const selected = tab === chosen;
            // The accessible name joins label and count, as in "Following 0". The visible text is
            // built from the same two parts, split so that the count can take its own colour.
            const label = `${t(labelKey)} ${STORE_LISTS[tab].length}`;
            return (
              <Pressable
                key={tab}
                testID={`stores-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={selected}
                onPress={() => setChosen(tab)}
                style={[styles.tab, selected && styles.tabChosen]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextChosen]}>
                  {`${t(labelKey)} `}
                  <Text style={[styles.tabText, selected && styles.countChosen]}>{String(STORE_LISTS[tab].length)}</Text>
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.empty} testID={`stores-empty-${current.tab}`}>
          <View style={styles.emptyIcon}>
            <Icon name={current.icon} size={24} color={COLORS.brandPurple} />
          </View>
          <Text style={styles.emptyText}>{t(current.emptyKey)}</Text>
        </View>
      </ProfileSubPage>
    </View>
  );
}

export default MyStores;

/**
 * The chosen tab is raised twice over: the shadow offset, opacity and radius serve iOS, elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', padding: 4, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.sm },
  tabChosen: { backgroundColor: COLORS.surface, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  tabText: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text2 },
  tabTextChosen: { color: COLORS.text, fontWeight: '700' },
  countChosen: { color: COLORS.brandPurple, fontWeight: '700' },
  empty: {
    marginTop: SPACING.lg,
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
  },
  emptyIcon: { width: 52, height: 52, borderRadius: 26, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});
