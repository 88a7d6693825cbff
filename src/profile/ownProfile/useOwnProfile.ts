import { useCallback, useEffect, useRef, useState } from 'react';

import { getMe, updateMe, type MeProfile } from '../../core/auth/profile';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { bumpProfile, isSessionCurrent, sessionMark, useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { copyText } from '../../platform/clipboard';
import { showAlert } from '../../platform/dialog';
import { useAsyncResource, useSingleFlight } from '../../ui/states';
import { DEFAULT_PROFILE_CURRENCY, DEFAULT_PROFILE_LOCALE, checkDisplayName, textOr } from './ownProfileRules';

export interface OwnProfileState {
  signedIn: boolean;
  profile: MeProfile | null;
  loading: boolean;
  loadError: string | null;
  loadProfile: () => void;
  nameText: string;
  setNameText: (text: string) => void;
  editing: boolean;
  startEditing: () => void;
  cancel: () => void;
  saving: boolean;
  saved: boolean;
  saveError: string | null;
  save: () => void;
  copyUserId: () => void;
}

/** The own account profile: load, copy the id, and rename. */
export function useOwnProfile(): OwnProfileState {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const me = useAsyncResource(getMe, [signedIn], signedIn);
  const profile = me.data;
  const [nameText, setNameText] = useState('');
  const [profileLocale, setProfileLocale] = useState(DEFAULT_PROFILE_LOCALE);
  const [profileCurrency, setProfileCurrency] = useState(DEFAULT_PROFILE_CURRENCY);
  const [editing, setEditing] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saveFailure, setSaveFailure] = useState<{ value: unknown } | null>(null);

  // Each load puts the profile's name, language and currency in place.
  const [shownProfile, setShownProfile] = useState<MeProfile | null>(null);
  if (profile !== shownProfile) {
    setShownProfile(profile);
    if (profile !== null) {
      setNameText(textOr(profile.displayName, ''));
      setProfileLocale(textOr(profile.locale, DEFAULT_PROFILE_LOCALE));
      setProfileCurrency(textOr(profile.currency, DEFAULT_PROFILE_CURRENCY));
    }
  }

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveFlight = useSingleFlight(async () => {
    const check = checkDisplayName(nameText);
    if (!check.ok) {
      await showAlert({ title: t('common.error'), message: t(check.errorKey), buttonLabel: t('common.ok') });
      return;
    }
    setSaved(false);
    setSaveFailure(null);
    // A save answered after a sign-out or another sign-in belongs to the earlier account.
    const mark = sessionMark();
    try {
      // The profile's own language and currency go back unchanged; the device keeps the user's choice.
      await updateMe({ displayName: check.name, locale: profileLocale, currency: profileCurrency });
      if (!isSessionCurrent(mark)) return;
      if (mounted.current) {
        setEditing(false);
        setSaved(true);
      }
      // In memory only, whatever the reply names, so every screen shows the new name at once.
      const { user } = useAuthStore.getState();
      if (user) useAuthStore.getState().setUser({ ...user, name: check.name });
      bumpProfile();
    } catch (failure) {
      if (mounted.current && isSessionCurrent(mark)) setSaveFailure({ value: failure });
    }
  });
  const runSave = saveFlight.run;
  const save = useCallback(() => void runSave(), [runSave]);

  const userId = profile?.userId;
  const copyUserId = useCallback(() => {
    if (typeof userId !== 'string' || userId === '') return;
    copyText(userId).then(
      () => showSuccess(t('ownprofile.copied')),
      (failure: unknown) => {
        log.warn('ownprofile', 'copyUserId failed', { error: failure instanceof Error ? failure.message : String(failure) });
        showError(t('ownprofile.copyFailed'));
      },
    );
  }, [userId]);

  const startEditing = useCallback(() => setEditing(true), []);
  const cancel = useCallback(() => {
    setSaveFailure(null);
    setEditing(false);
  }, []);

  return {
    signedIn,
    profile,
    loading: signedIn && me.status === 'loading',
    loadError: me.status === 'error' ? me.error : null,
    loadProfile: me.reload,
    nameText,
    setNameText,
    editing,
    startEditing,
    cancel,
    saving: saveFlight.busy,
    saved,
    saveError: saveFailure === null ? null : handleError(saveFailure.value).message,
    save,
    copyUserId,
  };
}
