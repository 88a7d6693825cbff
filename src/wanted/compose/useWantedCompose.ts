/*
 * Holds the state of the compose form and runs its two requests, rewording and publishing. Each
 * text change passes through one setter that updates a ref, the state and the guessed category
 * together; the ref lets a late rewording notice that the user has typed on. Publishing checks the
 * budgets, then the session, and only then creates the post and leaves. Results that arrive after
 * the screen is gone are dropped by testing the mounted ref.
 */
import { useCallback, useRef, useState } from 'react';

import { useLocationStore } from '../../catalogue/location';
import { DEFAULT_LOCATION } from '../../core/config';
import { useAuthStore } from '../../core/session';
import { t } from '../../core/i18n';
import { showError } from '../../core/toast';
import { useSingleFlight } from '../../ui/states';
import { detectWantedCategory } from '../wantedCategory';
import { DEFAULT_WANTED_BG, type WantedBg } from '../wantedPost';
import { createWanted, polishWantedText } from '../wantedService';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import {
  BUDGET_ERROR_KEY,
  followText,
  mayPublish,
  newPostOf,
  NO_CATEGORY,
  readBudgets,
  tapLevel1,
  tapLevel2,
  WANTED_TEXT_MAX,
  type CategoryChoice,
} from './composeRules';

export interface ComposeCallbacks {
  /** Leaves after a post is made. */
  onDone: () => void;
  /** A guest's "Post" asks to sign in; what was typed stays. */
  onSignIn: () => void;
}

export interface ComposeModel {
  text: string;
  setText: (text: string) => void;
  bg: WantedBg;
  setBg: (bg: WantedBg) => void;
  choice: CategoryChoice;
  paneOpen: boolean;
  togglePane: () => void;
  chooseLevel1: (key: string) => void;
  chooseLevel2: (key: string) => void;
  city: string;
  areaId: string;
  minText: string;
  maxText: string;
  setMinText: (text: string) => void;
  setMaxText: (text: string) => void;
  /** A string key of the error line, or null. */
  errorKey: string | null;
  /**
   * True from an applied rewording until it is reverted, even if the text is edited in between.
   */
  polished: boolean;
  polishing: boolean;
  polish: () => void;
  revert: () => void;
  publishing: boolean;
  canPublish: boolean;
  publish: () => void;
}

export function useWantedCompose(draftText: string | undefined, { onDone, onSignIn }: ComposeCallbacks): ComposeModel {
  const storeCity = useLocationStore((state) => state.city);
  const areaId = useLocationStore((state) => state.areaId);
  const signedIn = useAuthStore((state) => state.user !== null);
  // A city of spaces alone counts as missing; otherwise the stored value is used untrimmed.
  const city = storeCity.trim() === '' ? DEFAULT_LOCATION : storeCity;

  const mounted = useMountedRef();
  // The bare setter is for setText alone; calling it elsewhere would leave the ref and the
  // category guess behind.
  const [text, setTextOnly] = useState(draftText ?? '');
  const [bg, setBg] = useState<WantedBg>(DEFAULT_WANTED_BG);
  const [choice, setChoice] = useState<CategoryChoice>(() => followText(NO_CATEGORY, detectWantedCategory(draftText ?? '')));
  const [paneOpen, setPaneOpen] = useState(false);
  const [minText, setMinOnly] = useState('');
  const [maxText, setMaxOnly] = useState('');
  // The trimmed text that was sent for rewording, or null when there is nothing to undo.
  const [beforePolish, setBeforePolish] = useState<string | null>(null);
  const [errorKey, setErrorKey] = useState<string | null>(null);

  // Editing a budget takes back the line about budgets; other errors wait for the next try.
  const dropBudgetError = useCallback(() => setErrorKey((key) => (key === BUDGET_ERROR_KEY ? null : key)), []);
  const setMinText = useCallback((text: string) => {
    setMinOnly(text);
    dropBudgetError();
  }, [dropBudgetError]);
  const setMaxText = useCallback((text: string) => {
    setMaxOnly(text);
    dropBudgetError();
  }, [dropBudgetError]);

  // Every change of the text (typed, polished, reverted) guesses again until a chip is tapped.
  const latestText = useRef(draftText ?? '');
  const setText = useCallback((next: string) => {
    // A running polish closes over the text of an older render, so it reads this ref to see the
    // current one.
    latestText.current = next;
    setTextOnly(next);
    setChoice((current) => followText(current, detectWantedCategory(next)));
  }, []);

  const polishFlight = useSingleFlight(async () => {
    // The untrimmed text is kept for the later comparison; comparing with `sent` would take a
    // trailing space for new typing and discard the reply.
    const typed = latestText.current;
    const sent = typed.trim();
    if (sent === '') return;
    setErrorKey(null);
    try {
      const reworded = await polishWantedText(sent);
      // Text typed while the reply was on its way wins over the reply.
      if (!mounted.current || latestText.current !== typed) return;
      setBeforePolish(sent);
      // Cut to 300 so that a long rewording cannot block publishing by its length.
      setText(reworded.slice(0, WANTED_TEXT_MAX));
    } catch {
      if (mounted.current) showError(t('common.error'));
    }
  });

  const publishFlight = useSingleFlight(async () => {
    // Budgets come before the session check, so a guest who enters 20 and 10 sees the amount error
    // before being asked to sign in.
    const budgets = readBudgets(minText, maxText);
    if (!budgets.ok) {
      setErrorKey(budgets.errorKey);
      return;
    }
    if (!signedIn) {
      onSignIn();
      return;
    }
    setErrorKey(null);
    try {
      await createWanted(newPostOf({ text, bg, city, areaId, choice, min: budgets.min, max: budgets.max }));
      if (mounted.current) onDone();
    } catch {
      if (mounted.current) setErrorKey('common.error');
    }
  });

  const canPublish = mayPublish(text, publishFlight.busy);
  const { run: runPublish } = publishFlight;
  const publish = useCallback(() => {
    if (canPublish) void runPublish();
  }, [canPublish, runPublish]);

  const { run: runPolish } = polishFlight;
  const polish = useCallback(() => {
    if (text.trim() !== '') void runPolish();
  }, [text, runPolish]);

  const revert = useCallback(() => {
    // Reverting also discards edits made after the rewording.
    if (beforePolish === null) return;
    setText(beforePolish);
    setBeforePolish(null);
  }, [beforePolish, setText]);

  return {
    text,
    setText,
    bg,
    setBg,
    choice,
    paneOpen,
    togglePane: useCallback(() => setPaneOpen((open) => !open), []),
    chooseLevel1: useCallback((key: string) => setChoice((current) => tapLevel1(current, key)), []),
    chooseLevel2: useCallback((key: string) => {
      // A subcategory completes the choice, so the pane closes; a first-level tap leaves it open
      // for the second level.
      setChoice((current) => tapLevel2(current, key));
      setPaneOpen(false);
    }, []),
    city,
    areaId,
    minText,
    maxText,
    setMinText,
    setMaxText,
    errorKey,
    polished: beforePolish !== null,
    polishing: polishFlight.busy,
    polish,
    revert,
    publishing: publishFlight.busy,
    canPublish,
    publish,
  };
}
