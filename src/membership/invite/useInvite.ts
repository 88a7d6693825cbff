/*
 * Joins the invite status load with the actions of the Invite screen: redeeming shards, inviting
 * again, copying the link and sharing it. The actions work on the status held in `load.data` and
 * report through one shared toast. A redemption that succeeds reloads the status, while one
 * refused for too few shards leads to a question that can open the share sheet instead.
 */
import { useCallback } from 'react';

import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { copyText } from '../../platform/clipboard';
import { askToConfirm } from '../../platform/dialog';
import { isUsableInviteUrl, shareInvite } from '../../catalogue/share/inviteShare';
import { useSingleFlight } from '../../ui/states';
import { isNumber, textOf } from '../invites/inviteDisplay';
import { REDEEM_MODE, redeemShards, type InviteStatus } from '../invites/inviteService';
import { useInviteStatus, type InviteStatusLoad } from '../invites/useInviteStatus';
import { useIsMounted } from '../invites/useIsMounted';
import { useReinvite } from '../invites/useReinvite';
import { failureToast, useScreenToast, type ToastValue } from '../invites/useScreenToast';
import { oneDecimal, redeemTierOf, shardRefusalOf, shortfallOf } from './inviteScreenRules';

export interface InviteModel extends InviteStatusLoad {
  toast: ToastValue | null;
  toastId: number;
  redeeming: boolean;
  redeem: () => void;
  reinvitingId: string | null;
  reinvite: (id: string) => void;
  copyInviteLink: () => void;
  sharing: boolean;
  share: () => void;
}

/** The Invite screen's load and actions; every action that sends or opens a sheet is single-flight. */
export function useInvite(): InviteModel {
  const { signedIn, load } = useInviteStatus();
  const { toast, toastId, show } = useScreenToast();
  const status: InviteStatus | null = load.data;
  const { reinvitingId, reinvite } = useReinvite(status, show);
  const isMounted = useIsMounted();

  // The status comes in as an argument rather than from `load`, so the callback needs no
  // dependencies and quotes the figures its caller was working with.
  const offerInvite = useCallback(async (loaded: InviteStatus | null, refusal: { have?: number; required?: number }) => {
    const shortfall = shortfallOf(refusal, loaded);
    const wantsToInvite = await askToConfirm({
      title: t('inv.redeem_need_more_title'),
      message: t('inv.redeem_need_more_body', shortfall),
      cancelLabel: t('common.cancel'),
      confirmLabel: t('inv.share_cta'),
    });
    if (wantsToInvite) await shareInvite(textOf(loaded?.inviteLink), textOf(loaded?.inviteCode));
  }, []);

  const redeemFlight = useSingleFlight(async () => {
    // Held in a local so that a refusal is explained with the same status the tier was taken from,
    // even if `load` changes while the request is running.
    const loaded = load.data;
    const tier = loaded ? redeemTierOf(loaded) : null;
    // With no status loaded, or no tier named in its reward preview, the run ends without a
    // request or a toast.
    if (!tier) return;
    try {
      const reply: unknown = await redeemShards(tier, REDEEM_MODE);
      // The screen may have gone away during the request; in that case neither the toast nor the
      // reload is started.
      if (!isMounted()) return;
      const balance = typeof reply === 'object' && reply !== null ? (reply as { balance?: unknown }).balance : undefined;
      // Without a figure the reloaded balance says it.
      if (isNumber(balance)) show({ key: 'inv.redeem_done', params: { n: oneDecimal(balance) } });
      // Runs with or without a balance in the reply, so the screen picks up the state after the
      // redemption.
      load.reload();
    } catch (error) {
      if (!isMounted()) return;
      // `handleError` gives the `AppError` whose raw reply `shardRefusalOf` inspects; null means
      // some other failure, which gets the ordinary failure toast.
      const refusal = shardRefusalOf(handleError(error));
      // The question does not hold the button: the redemption is over.
      if (refusal) void offerInvite(loaded, refusal);
      else show(failureToast(error));
    }
  });

  const shareFlight = useSingleFlight(async () => {
    await shareInvite(textOf(load.data?.inviteLink), textOf(load.data?.inviteCode));
  });

  const copyInviteLink = useCallback(() => {
    const link = textOf(load.data?.inviteLink);
    // A link the share sheet would not send is not copied either.
    if (!isUsableInviteUrl(link)) {
      show({ key: 'share.invite.linkUnavailable' });
      return;
    }
    // Passing both handlers to one `then` turns a rejected copy into a failure toast instead of an
    // unhandled rejection.
    copyText(link.trim()).then(
      () => show({ key: 'inv.copied' }),
      (error: unknown) => show(failureToast(error)),
    );
  }, [load.data, show]);

  // Taking `run` out lets the callbacks below depend on it alone and not on the flight object,
  // which also carries the changing `busy` flag.
  const { run: runRedeem } = redeemFlight;
  const { run: runShare } = shareFlight;
  const redeem = useCallback(() => void runRedeem(), [runRedeem]);
  const share = useCallback(() => void runShare(), [runShare]);

  return {
    signedIn,
    load,
    toast,
    toastId,
    redeeming: redeemFlight.busy,
    redeem,
    reinvitingId,
    reinvite,
    copyInviteLink,
    sharing: shareFlight.busy,
    share,
  };
}
