/*
 * Screen where users look after their own wanted posts. The useWantedManage hook supplies the
 * posts split by tab, the load state and the withdraw action, while this component picks what to
 * show and handles the navigation. Each card reports presses with its post, and the callbacks here
 * turn them into a route or pass them to the hook. The navigation bar stays in place in every
 * state, so going back works while loading, signed out or after a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { NavBar, Screen } from '../../ui/frame';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import type { WantedPost } from '../wantedPost';
import { MANAGE_TAB_KEYS, MANAGE_TABS, type ManageTab } from './manageRules';
import { useWantedManage } from './useWantedManage';
import { WantedManageCard } from './WantedManageCard';

const keyOf = (post: WantedPost) => post.id;

/**
 * Stateless tab bar: the selected tab lives in the hook, and a press only reports its key. With 3
 * open and 1 closed post, the two labels receive n = 3 and n = 1.
 */
function Tabs({ tab, counts, onTab }: { tab: ManageTab; counts: Record<ManageTab, number>; onTab: (tab: ManageTab) => void }): ReactElement {
  return (
    <View role="tablist" style={styles.tabs}>
      {MANAGE_TABS.map((key) => {
        const selected = key === tab;
        const label = t(MANAGE_TAB_KEYS[key], { n: counts[key] });
        return (
          <Pressable
            key={key}
            testID={`my-wanted-tab-${key}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onTab(key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One's own wanted posts in an open and a closed tab, with promote, withdraw and post-again. */
export function WantedManage(): ReactElement {
  // Subscribes only to redraw on a language change; the texts are looked up during render.
  useLocaleStore((state) => state.locale);
  const go = goFor(useNavigation());
  const model = useWantedManage();

  const onOpen = useCallback((post: WantedPost) => go.open({ name: 'WantedDetail', params: { wantedId: post.id } }), [go]);
  const onPromote = useCallback(() => go.open({ name: 'Promotion' }), [go]);
  // Starts a new draft that carries over just the text; the closed post itself is not changed.
  const onRepost = useCallback((post: WantedPost) => go.open({ name: 'WantedCompose', params: { draftText: post.text } }), [go]);
  // Taken out of the model because that object is new on every render; depending on it would
  // rebuild renderCard each time and defeat the memoised cards.
  const { withdraw } = model;
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<WantedPost>) => <WantedManageCard post={item} onOpen={onOpen} onPromote={onPromote} onWithdraw={withdraw} onRepost={onRepost} />,
    [onOpen, onPromote, withdraw, onRepost],
  );

  // The order of the cases matters. Signed out, the hook never starts a request and its loading
  // flag keeps its initial true, so testing loading first would show the loading block forever.
  let content: ReactElement;
  if (!model.signedIn) {
    content = <SignedOutBlock message={t('common.unauthorized')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />;
  } else if (model.loading) content = <LoadingBlock rows={4} />;
  else if (model.failed) {
    content = (
      <View style={styles.centred}>
        <ErrorBlock message={t('common.error')} onRetry={model.reload} retryLabel={t('common.retry')} />
      </View>
    );
  } else {
    // Counted from both lists, not just the visible one, so the unselected tab shows its number
    // too.
    const counts = { open: model.lists.open.length, closed: model.lists.closed.length };
    // The tabs are the list's header, so they remain when the chosen tab is empty and the user can
    // still switch back. They also scroll away with the cards.
    content = (
      <FlatList
        testID="my-wanted-list"
        data={model.lists[model.tab]}
        keyExtractor={keyOf}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={<Tabs tab={model.tab} counts={counts} onTab={model.setTab} />}
        ListEmptyComponent={<Text style={styles.empty}>{t('wanted.manageEmpty')}</Text>}
      />
    );
  }

  return (
    <Screen testID="wanted-manage-screen">
      <NavBar title={t('wanted.manageTitle')} onBack={go.back} />
      {content}
    </Screen>
  );
}

export default WantedManage;

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  grid: { padding: SPACING.md, gap: SPACING.md },
  row: { gap: SPACING.md },
  tabs: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.xs },
  tab: { flex: 1, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.pill, backgroundColor: COLORS.surface2 },
  tabSelected: { backgroundColor: COLORS.brandPurple },
  tabText: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text2 },
  tabTextSelected: { color: COLORS.white },
  empty: { textAlign: 'center', paddingVertical: SPACING.xl, fontSize: FONT_SIZE.sm, color: COLORS.text3 },
});
