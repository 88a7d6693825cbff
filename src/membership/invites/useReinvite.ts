import { useCallback, useState } from 'react';

import { shareInvite } from '../../catalogue/share/inviteShare';
import { useSingleFlight } from '../../ui/states';
import { textOf } from './inviteDisplay';
import { useIsMounted } from './useIsMounted';
import { reinviteInvitee, type InviteStatus } from './inviteService';
import { failureToast, type ToastValue } from './useScreenToast';

export interface Reinvite {
  /** The invitee whose follow-up is being recorded and shared, or null. */
  reinvitingId: string | null;
  reinvite: (id: string) => void;
}

/**
 * One follow-up at a time across the whole list: recorded, then handed to the share sheet; the
 * guard holds until the sheet has returned. The list is not reloaded.
 */
export function useReinvite(status: InviteStatus | null, show: (toast: ToastValue) => void): Reinvite {
  const [reinvitingId, setReinvitingId] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const flight = useSingleFlight(async (id: string) => {
    setReinvitingId(id);
    try {
      let link: string;
      try {
        const reply: unknown = await reinviteInvitee(id);
        const sent = typeof reply === 'object' && reply !== null ? (reply as { inviteLink?: unknown }).inviteLink : undefined;
        link = typeof sent === 'string' && sent !== '' ? sent : textOf(status?.inviteLink);
      } catch (error) {
        if (isMounted()) show(failureToast(error));
        return;
      }
      if (!isMounted()) return;
      show({ key: 'inv.reinvite_recorded' });
      await shareInvite(link, textOf(status?.inviteCode));
    } finally {
      if (isMounted()) setReinvitingId(null);
    }
  });
  const { run } = flight;
  const reinvite = useCallback((id: string) => void run(id), [run]);
  return { reinvitingId, reinvite };
}
