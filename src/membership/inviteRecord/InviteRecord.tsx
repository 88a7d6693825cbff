/*
 * Draws the signed-in user's invite list, or one state block in its place. The status from
 * useInviteStatus feeds three things: the choice of block, the rows, and useReinvite, which also
 * gets the toast's show function so that an outcome can appear over the list. Rows hand an id back
 * through reinvite, and reinvitingId then comes down again to block the buttons. Hooks run before
 * any state is chosen, so their order stays the same on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ToastBar } from '../../ui/controls';
import { NAV_SLOT_MIN, NavBar, Screen } from '../../ui/frame';
import { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { invitesOf, isRecord } from '../invites/inviteDisplay';
import type { InviteEntry } from '../invites/inviteService';
import { useInviteStatus } from '../invites/useInviteStatus';
import { useReinvite } from '../invites/useReinvite';
import { toastTextOf, useScreenToast } from '../invites/useScreenToast';
import { InviteRecordRow } from './InviteRecordRow';

const LOADING_ROWS = 5;
// About a phone screen of rows.
const FIRST_ROWS = 10;

/**
 * An entry without a usable id falls back to its position, so an empty id at index 3 gives
 * "row-3".
 */
const keyOf = (entry: InviteEntry, index: number) => (typeof entry.id === 'string' && entry.id !== '' ? entry.id : `row-${index}`);

/** Everyone the user has invited, with status, shards earned and a follow-up where allowed. */
export function InviteRecord(): ReactElement {
  // The value is dropped on purpose: subscribing redraws the screen on a locale change, so the t()
  // calls below run again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const { signedIn, load } = useInviteStatus();
  const { toast, toastId, show } = useScreenToast();
  const status = load.data;
  const { reinvitingId, reinvite } = useReinvite(status, show);
  // Keeps one array per loaded status, so toasts and re-invite changes don't hand the list new
  // data.
  const invites = useMemo(() => invitesOf(status), [status]);

  const count = invites.length;
  // With three invites, index 0 is first and index 2 is last; a single invite is both. Any running
  // re-invite makes every row busy, while inFlight marks just the row whose id matches.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<InviteEntry>) => (
      <InviteRecordRow entry={item} first={index === 0} last={index === count - 1} busy={reinvitingId !== null} inFlight={reinvitingId === item.id} onReinvite={reinvite} />
    ),
    [count, reinvitingId, reinvite],
  );

  const title = t('inv.record');
  let state: ReactElement | null = null;
  // The order matters: the empty block is tested last, so "no invites" is claimed only after a
  // status has loaded and proved to be a record.
  if (!signedIn) state = <SignedOutBlock message={t('inv.signed_out')} actionLabel={t('profile.login')} onSignIn={() => go.open({ name: 'Login' })} />;
  else if (load.status === 'loading') state = <LoadingBlock rows={LOADING_ROWS} />;
  else if (load.status === 'error' || !isRecord(status)) state = <ErrorBlock message={load.error ?? t('net.errorTitle')} onRetry={load.reload} retryLabel={t('common.retry')} />;
  else if (count === 0) state = <EmptyBlock message={t('inv.no_invites')} />;

  return (
    <Screen testID="invite-record-screen">
      <NavBar title={title} onBack={go.back} right={<View style={styles.slot} />} />
      {state ? (
        <View style={styles.state}>{state}</View>
      ) : (
        <FlatList
          testID="invite-record-list"
          aria-label={title}
          data={invites}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={reinvitingId}
          initialNumToRender={FIRST_ROWS}
          windowSize={5}
          contentContainerStyle={styles.list}
          ListFooterComponent={<Text style={styles.note}>{t('inv.note')}</Text>}
        />
      )}
      <View pointerEvents="none" style={styles.toast}>
        <ToastBar key={toastId} message={toastTextOf(toast)} />
      </View>
    </Screen>
  );
}

export default InviteRecord;

/**
 * The toast layer covers the whole screen, which works only because its pointerEvents is "none"
 * and touches pass to the list.
 */
const styles = StyleSheet.create({
  slot: { width: NAV_SLOT_MIN },
  state: { padding: SPACING.s4 },
  list: { padding: SPACING.s4, paddingBottom: SPACING.xxl * 2 },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3, textAlign: 'center', marginTop: SPACING.s4 },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
});
