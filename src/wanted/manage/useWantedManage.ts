/*
 * Holds the state behind the screen of one's own posts: the chosen tab, the loaded posts and the
 * withdraw flow. Focus, retry and a successful withdrawal all run the same load, whose generation
 * counter lets only the latest reply through. One flat array is stored and split into tabs on each
 * render, so the two lists cannot drift apart.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError } from '../../core/toast';
import { askToConfirm } from '../../platform/dialog';
import { useSingleFlight } from '../../ui/states';
import type { WantedPost } from '../wantedPost';
import { listMyWanted, revokeWanted } from '../wantedService';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import { splitByTab, type ManageTab } from './manageRules';

export interface WantedManageModel {
  signedIn: boolean;
  tab: ManageTab;
  setTab: (tab: ManageTab) => void;
  loading: boolean;
  failed: boolean;
  lists: Record<ManageTab, WantedPost[]>;
  reload: () => void;
  withdrawing: boolean;
  withdraw: (post: WantedPost) => void;
}

/** The user's own posts, loaded afresh every time the screen comes into view. */
export function useWantedManage(): WantedManageModel {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [tab, setTab] = useState<ManageTab>('open');
  const [posts, setPosts] = useState<WantedPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const mounted = useMountedRef();

  const load = useCallback(() => {
    // Counted up before the sign-in check, so a reply for the previous user is dropped even when
    // nobody is signed in now.
    const run = ++generation.current;
    if (userId === null) return;
    setLoading(true);
    setFailed(false);
    listMyWanted().then(
      (mine) => {
        if (run !== generation.current) return;
        setPosts(mine);
        setLoading(false);
      },
      () => {
        if (run !== generation.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [userId]);

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // Leaving drops a reply still on its way.
        generation.current += 1;
      };
    }, [load]),
  );

  const withdrawFlight = useSingleFlight(async (post: WantedPost) => {
    const confirmed = await askToConfirm({
      title: t('wanted.revoke'),
      message: t('wanted.revokeConfirm'),
      cancelLabel: t('wanted.cancel'),
      confirmLabel: t('wanted.revoke'),
    });
    // The dialog can outlast the screen; once the view is gone, even a confirmed withdrawal is not
    // sent.
    if (!confirmed || !mounted.current) return;
    try {
      await revokeWanted(post.id);
      // Reloads instead of editing the list, so the post moves to the closed tab by the status the
      // server returns. A failure of this load shows the error card, not the toast below.
      if (mounted.current) load();
    } catch {
      if (mounted.current) showError(t('common.error'));
    }
  });
  const { run: runWithdraw, busy: withdrawing } = withdrawFlight;

  return {
    signedIn: userId !== null,
    tab,
    setTab,
    loading,
    failed,
    lists: splitByTab(posts),
    reload: load,
    withdrawing,
    withdraw: useCallback((post: WantedPost) => void runWithdraw(post), [runWithdraw]),
  };
}
