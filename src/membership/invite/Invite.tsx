/*
 * Builds the invite page from one model hook and a set of cards. The hook supplies the load state,
 * the actions and the toast; the loaded status goes through the helpers of inviteScreenRules, and
 * their results reach the cards as props. One if chain picks the content: signed out, loading,
 * failed or loaded, and just the loaded case fills the rows and the foot. The navigation bar and
 * the toast layer stand outside that choice, so they are drawn in each case.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ToastBar } from '../../ui/controls';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { COLORS, MIN_TOUCH, SPACING } from '../../ui/theme';
import { isRecord, textOf } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { toastTextOf } from '../invites/useScreenToast';
import { BalanceCard } from './BalanceCard';
import { EarningCard, type ShardRules } from './EarningCard';
import { HistoryPreviewCard } from './HistoryPreviewCard';
import { InviteHero } from './InviteHero';
import { InviteLinks } from './InviteLinks';
import { LadderCard } from './LadderCard';
import { PendingFoot, PendingHead, PendingRow } from './PendingCard';
import { ShareCard } from './ShareCard';
import {
  balanceOf,
  daysOf,
  historyPreviewOf,
  invitesOf,
  ladderOf,
  pendingOf,
  progressLineOf,
  progressPercentOf,
  redeemTierOf,
} from './inviteScreenRules';
import { useInvite } from './useInvite';

const LOADING_ROWS = 5;
/**
 * One shared array, so the list receives the same data reference on each render that has no
 * pending rows.
 */
const NO_PENDING: readonly InviteEntry[] = [];
const pendingKey = (entry: InviteEntry): string => entry.id;

/** The signed-in user's invite rewards: shards, the ladder of trials, the code and link, and the invitees. */
export function Invite(): ReactElement {
  // The selected value is not used: the subscription itself renders the page again when the locale
  // changes, so the t() calls below run anew. Without it the old wording would stay until
  // something else caused a render.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // Kept for as long as the navigation object stays the same, rather than rebuilt on each render.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const model = useInvite();
  const { signedIn, load } = model;
  const status = load.data;

  // The page is one list: the pending invitees are its rows, everything else its head and foot.
  let body: ReactElement;
  // Both start as the values for a page without data and are replaced in the loaded branch alone,
  // so no rows or foot appear beside a sign-in, loading or error block.
  let pending: readonly InviteEntry[] = NO_PENDING;
  let foot: ReactElement | null = null;
  // Order matters: signed out is tested first, so whatever the load state holds is not shown
  // without a session. The isRecord test also narrows status for the last branch; a null reply
  // therefore ends in the error block, with the generic message when load.error is missing.
  if (!signedIn) body = <SignedOutBlock message={t('inv.signed_out')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />;
  else if (load.status === 'loading') body = <LoadingBlock rows={LOADING_ROWS} />;
  else if (load.status === 'error' || !isRecord(status)) body = <ErrorBlock message={load.error ?? t('net.errorTitle')} onRetry={load.reload} retryLabel={t('common.retry')} />;
  else {
    // Worked out once and handed to several cards, so the hero, balance and ladder cards agree on
    // the same figures.
    const balance = balanceOf(status);
    const days = daysOf(status);
    const ladder = ladderOf(status);
    const invites = invitesOf(status);
    pending = pendingOf(invites);
    body = (
      <View style={styles.content}>
        <InviteHero
          socialProofCount={status.socialProofCount}
          days={days}
          balance={balance}
          progressLine={progressLineOf(ladder, balance, days)}
          progressPercent={progressPercentOf(ladder, balance)}
        />
        {isRecord(status.shardRules) ? <EarningCard rules={status.shardRules as ShardRules} days={days} /> : null}
        <BalanceCard balance={balance} caps={status.shardCaps} noTier={redeemTierOf(status) === null} redeeming={model.redeeming} onRedeem={model.redeem} />
        {ladder.length > 0 ? <LadderCard ladder={ladder} balance={balance} /> : null}
        <ShareCard
          code={textOf(status.inviteCode)}
          link={textOf(status.inviteLink)}
          preview={status.rewardPreview}
          sharing={model.sharing}
          onCopy={model.copyInviteLink}
          onShare={model.share}
        />
        <PendingHead empty={pending.length === 0} />
      </View>
    );
    // PendingFoot has to come first: it closes the card that PendingHead opened at the end of the
    // header, with the rows in between.
    foot = (
      <View style={styles.content}>
        <PendingFoot />
        <HistoryPreviewCard entries={historyPreviewOf(invites)} />
        <InviteLinks
          onOpenRecord={() => go.open({ name: 'InviteRecord' })}
          onOpenRewards={() => go.open({ name: 'RewardRecord' })}
          onOpenRules={() => go.open({ name: 'InviteRules' })}
        />
      </View>
    );
  }

  const { reinvitingId, reinvite } = model;
  // While one re-invite runs, each row is busy but just the matching one is in flight: with
  // reinvitingId 'A', row A gets both flags and row B only busy. The id is also the list's
  // extraData, because the data array alone would not tell the list that its rows changed.
  const renderPending = useCallback(
    ({ item }: ListRenderItemInfo<InviteEntry>) => (
      <PendingRow entry={item} busy={reinvitingId !== null} inFlight={reinvitingId === item.id} onReinvite={reinvite} />
    ),
    [reinvitingId, reinvite],
  );

  const title = t('inv.title');
  const rulesLabel = t('inv.rules');
  // The toast layer covers the whole screen, so it must let touches through. Its bar is keyed by
  // toastId: a new id mounts a new bar even when the message repeats.
  return (
    <Screen testID="invite-screen">
      <NavBar
        title={title}
        onBack={go.back}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel={rulesLabel} onPress={() => go.open({ name: 'InviteRules' })} style={styles.info}>
            <Icon name="info" size={22} color={COLORS.text} />
          </Pressable>
        }
      />
      <FlatList
        role="region"
        aria-label={title}
        focusable
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        data={pending}
        keyExtractor={pendingKey}
        renderItem={renderPending}
        extraData={reinvitingId}
        ListHeaderComponent={body}
        ListFooterComponent={foot}
      />
      <View pointerEvents="none" style={styles.toast}>
        <ToastBar key={model.toastId} message={toastTextOf(model.toast)} />
      </View>
    </Screen>
  );
}

export default Invite;

const styles = StyleSheet.create({
  scroll: { padding: SPACING.s4, paddingBottom: SPACING.xxl * 2 },
  content: { gap: SPACING.s4 },
  info: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
});
