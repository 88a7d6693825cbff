/*
 * Shows the signed-in user's credit grants as a list, or a single block in its place when there is
 * nothing to list. The hook supplies the sign-in flag and the load state, and the screen tests
 * these in a fixed order, reaching the list only when no block applies. The locale comes from its
 * store and goes down to the memoised rows, which would otherwise keep their old words after a
 * language switch.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import type { RewardEntry } from '../../core/commercial';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, Screen } from '../../ui/frame';
import { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { RewardRow } from './RewardRow';
import { useRewardRecord } from './useRewardRecord';

const LOADING_ROWS = 5;
/** About a phone screen of rows. */
const FIRST_ROWS = 12;

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const keyOf = (entry: RewardEntry) => entry.id;

/** The credit grants the server holds for the signed-in user, newest as the server orders them. */
export function RewardRecord(): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const { signedIn, rewards } = useRewardRecord();
  // Missing data also counts as 0 entries, so the choice of block has to test loading and error
  // before the count, or a running load would read as "no grants".
  const entries = rewards.data?.rewards ?? [];
  const count = entries.length;
  // The last row draws the bottom edge of the card, so the callback depends on count: going from 3
  // entries to 4 moves that edge from index 2 to index 3. A lone entry is both first and last.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RewardEntry>) => <RewardRow entry={item} first={index === 0} last={index === count - 1} locale={locale} />,
    [count, locale],
  );

  let block: ReactElement | null = null;
  // Being signed out is tested first, so whatever the load state still holds does not show once
  // the user has left.
  if (!signedIn) block = <SignedOutBlock message={t('rw.signed_out')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />;
  else if (rewards.status === 'loading') block = <LoadingBlock rows={LOADING_ROWS} />;
  else if (rewards.status === 'error' || rewards.data === null) {
    // An empty error text also falls back to the general title, because || treats '' as absent.
    block = <ErrorBlock message={rewards.error || t('net.errorTitle')} onRetry={rewards.reload} retryLabel={t('common.retry')} />;
  } else if (count === 0) block = <EmptyBlock message={t('rw.empty')} sub={t('rw.sub')} />;

  // The list stays outside the ScrollView used for blocks, since nesting it in one that scrolls
  // the same way would defeat its windowed rendering.
  return (
    <Screen testID="reward-record-screen">
      <NavBar title={t('rw.title')} onBack={go.back} />
      {block ? (
        <ScrollView contentContainerStyle={styles.blockBody}>{block}</ScrollView>
      ) : (
        <View style={styles.listArea}>
          <Text style={styles.sub}>{t('rw.sub')}</Text>
          <FlatList
            testID="reward-list"
            data={entries}
            extraData={locale}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={FIRST_ROWS}
            windowSize={5}
            removeClippedSubviews
            contentContainerStyle={styles.listBody}
            showsVerticalScrollIndicator={false}
          />
        </View>
      )}
    </Screen>
  );
}

export default RewardRecord;

const styles = StyleSheet.create({
  blockBody: { padding: SPACING.lg },
  listArea: { flex: 1, paddingHorizontal: SPACING.lg },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.text3, paddingVertical: SPACING.md },
  listBody: { paddingBottom: SPACING.xxl * 2 },
});
