/*
 * Holds the state behind the wanted detail screen: the post, its comments, the comment draft and
 * the answer sheet. Post and comments load as separate resources keyed by wantedId, and only the
 * post decides the load state. Sending a comment and answering each run through their own single
 * flight, whose busy flag goes out in the model. Both capture the post's id before waiting and
 * check that the screen is still mounted before touching state. A guest is sent to onSignIn
 * instead of posting or opening the sheet.
 */
import { useCallback, useMemo, useState } from 'react';

import { t } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { showError } from '../../core/toast';
import { useAsyncResource, useSingleFlight } from '../../ui/states';
import { useMountedRef } from '../../ui/hooks/useMountedRef';
import type { WantedComment, WantedPost } from '../wantedPost';
import { mayAnswer } from '../wantedRules';
import { getWanted, listWantedComments, postWantedComment, respondToWanted } from '../wantedService';

/**
 * One shared array, so the useMemo for comments sees the same value on each render until data
 * arrives; a literal [] there would defeat it.
 */
const NO_COMMENTS: WantedComment[] = [];

/** The input after a comment was sent from `sent`: empty when unchanged, else what was typed since. */
function unsentRest(current: string, sent: string): string {
  if (current === sent) return '';
  // If "Hello" was sent and the box now holds "Hello again", "again" remains. If the start was
  // edited, as in "Oh Hello", the sent part can't be cut off, so the whole text is kept.
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}

export interface DetailCallbacks {
  onChat: (wantedId: string, listingId: string, threadId?: string) => void;
  /** A guest's comment or answer asks to sign in; what was typed stays. */
  onSignIn: () => void;
}

export type PostLoad = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; post: WantedPost };

export interface WantedDetailModel {
  load: PostLoad;
  retry: () => void;
  comments: WantedComment[];
  commentText: string;
  setCommentText: (text: string) => void;
  sending: boolean;
  canSend: boolean;
  sendComment: () => void;
  /** Only an open post by someone else takes answers. */
  answerable: boolean;
  sheetShown: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  answering: boolean;
  answer: (listingId: string) => void;
}

export function useWantedDetail(wantedId: string, { onChat, onSignIn }: DetailCallbacks): WantedDetailModel {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const mounted = useMountedRef();
  const [commentText, setCommentText] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const hasId = wantedId.trim() !== '';

  const loadPost = useCallback(async () => {
    const post = await getWanted(wantedId);
    // A null result becomes an error so that the screen shows the failure with its retry. Returned
    // as data, null would count as still loading below.
    if (post === null) throw new Error('not a wanted post');
    return post;
  }, [wantedId]);
  const postResource = useAsyncResource(loadPost, [wantedId], hasId);
  const loadComments = useCallback(() => listWantedComments(wantedId), [wantedId]);
  // Loaded with the post only; a failure leaves the list empty, the retry reloads the post alone.
  const commentResource = useAsyncResource(loadComments, [wantedId], hasId);
  // Comments sent from this screen, tagged with their post. When wantedId changes, the tag no
  // longer matches and they are left out of the new post's thread.
  const [added, setAdded] = useState<{ wantedId: string; comments: WantedComment[] }>({ wantedId, comments: [] });
  const loaded = commentResource.data ?? NO_COMMENTS;
  const comments = useMemo(() => (added.wantedId === wantedId ? [...loaded, ...added.comments] : loaded), [loaded, added, wantedId]);

  let load: PostLoad;
  // The id is checked first because a blank one switches both loads off, so the resource status
  // alone would not report a failure.
  if (!hasId || postResource.status === 'error') load = { state: 'failed' };
  else if (postResource.status === 'loading' || postResource.data === null) load = { state: 'loading' };
  else load = { state: 'ready', post: postResource.data };

  const commentFlight = useSingleFlight(async () => {
    // Both forms are needed: the trimmed text is posted, while the raw text is what the box held.
    // For "Hello " the service gets "Hello", and comparing with the raw value still clears the
    // box.
    const typed = commentText;
    const text = typed.trim();
    // Tested before the sign-in check, so a guest with a blank box is not sent to sign in.
    if (text === '') return;
    if (userId === null) {
      onSignIn();
      return;
    }
    const sentFor = wantedId;
    try {
      const comment = await postWantedComment(sentFor, text);
      if (!mounted.current) return;
      setAdded((held) => (held.wantedId === sentFor ? { wantedId: sentFor, comments: [...held.comments, comment] } : { wantedId: sentFor, comments: [comment] }));
      // Only what was sent goes: text typed while it was on its way stays in the box.
      setCommentText((current) => unsentRest(current, typed));
    } catch {
      if (mounted.current) showError(t('common.error'));
    }
  });

  const answerFlight = useSingleFlight(async (listingId: string) => {
    const sentFor = wantedId;
    try {
      const { threadId } = await respondToWanted(sentFor, listingId);
      if (!mounted.current) return;
      setSheetShown(false);
      // The sheet is closed before the chat opens. A null threadId becomes undefined, since onChat
      // takes an optional string and not null.
      onChat(sentFor, listingId, threadId ?? undefined);
    } catch {
      // The sheet stays open with the choice, so the user may send again.
      if (mounted.current) showError(t('common.error'));
    }
  });

  const { run: runComment, busy: sending } = commentFlight;
  const { run: runAnswer, busy: answering } = answerFlight;
  const canSend = commentText.trim() !== '' && !sending;

  const openSheet = useCallback(() => {
    if (userId === null) onSignIn();
    else setSheetShown(true);
  }, [userId, onSignIn]);

  // Some useCallback hooks are called inside this object, so no early return may be added above
  // it: the hook order must be the same on every render.
  return {
    load,
    retry: postResource.reload,
    comments,
    commentText,
    setCommentText,
    sending,
    canSend,
    sendComment: useCallback(() => void runComment(), [runComment]),
    answerable: load.state === 'ready' && mayAnswer(load.post, userId),
    sheetShown,
    openSheet,
    closeSheet: useCallback(() => setSheetShown(false), []),
    answering,
    answer: useCallback((listingId: string) => void runAnswer(listingId), [runAnswer]),
  };
}
