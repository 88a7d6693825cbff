/*
 * Asks for a generated title and description from the listing's facts and hands them to the form
 * through the target's apply. Refs carry what a running request must see at once: whether one is
 * under way, which epoch it began in and the latest inputs. A reply counts only while the screen
 * is mounted and the epoch is unchanged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAppError, malformedReason } from '../../core/errors';
import { t } from '../../core/i18n';
import { showToast } from '../../core/toast';
import { AI_COPY_EMPTY, AiCopyNoFactsError, generateListingCopy, hasCopyFacts, type CopyFacts } from '../copy';
import { useMountedRef } from '../../ui/hooks/useMountedRef';

export interface CopyDraft {
  generating: boolean;
  aiError: string | null;
  aiMock: boolean;
  canGenerate: boolean;
  generate: () => Promise<void>;
  /** Forgets the last run's outcome and drops a reply still on its way. */
  resetCopy: () => void;
}

interface CopyTarget {
  title: string;
  apply: (changes: { title?: string; desc: string }) => void;
}

function failureText(error: unknown): string {
  if (error instanceof AiCopyNoFactsError) return t('publish.aiNeedFacts');
  // Only a normalised failure carries a text for the user; an exception's is for developers.
  if (malformedReason(error) === AI_COPY_EMPTY || !isAppError(error) || error.message === '') return t('aiSell.error');
  return error.message;
}

/** The edit step's "Let AI draft it": one run at a time; a failure leaves the form as it was. */
export function useCopyDraft(facts: CopyFacts, locale: string, target: CopyTarget): CopyDraft {
  const [generating, setGenerating] = useState(false);
  const [aiError, setAiError] = useState<string | null>(null);
  const [aiMock, setAiMock] = useState(false);
  const running = useRef(false);
  const epoch = useRef(0);
  const mounted = useMountedRef();
  // Refreshed after every render, so the stable generate callback reads current facts, and after
  // the wait the title as it stands then.
  const latest = useRef({ facts, locale, target });
  useEffect(() => {
    latest.current = { facts, locale, target };
  });

  const generate = useCallback(async () => {
    const { facts: current, locale: language } = latest.current;
    // A ref blocks a second press made before the generating state has rendered.
    if (running.current || !hasCopyFacts(current)) return;
    running.current = true;
    const runEpoch = epoch.current;
    setGenerating(true);
    setAiError(null);
    const stillWanted = () => mounted.current && runEpoch === epoch.current;
    try {
      const copy = await generateListingCopy(current, language);
      if (!stillWanted()) return;
      const { target: form } = latest.current;
      // A title the seller typed, even during the request, is kept and only the description is
      // replaced.
      if (form.title.trim() !== '') {
        form.apply({ desc: copy.description });
        showToast(t('aiSell.titleKept'));
      } else {
        form.apply({ title: copy.title, desc: copy.description });
      }
      setAiMock(copy.mock);
    } catch (error) {
      if (stillWanted()) setAiError(failureText(error));
    } finally {
      // Cleared even for a dropped reply; otherwise no later run could start.
      running.current = false;
      if (mounted.current) setGenerating(false);
    }
  }, [mounted]);

  const resetCopy = useCallback(() => {
    // A run begun in epoch 0 finds 1 when its reply arrives and drops it, error included.
    epoch.current += 1;
    setAiError(null);
    setAiMock(false);
  }, []);

  return { generating, aiError, aiMock, canGenerate: hasCopyFacts(facts) && !generating, generate, resetCopy };
}
