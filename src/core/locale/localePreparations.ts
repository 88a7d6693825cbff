/**
 * Work a language needs done before its first text shows (its faces, in the browser). A step
 * returns nothing when it is done at once, so a switch to a ready language lands in the same render.
 */
export type LocalePreparation = (locale: string) => Promise<void> | void;

const preparations = new Set<LocalePreparation>();

/** Adds a step every later language switch waits for; the result removes it. */
export function addLocalePreparation(prepare: LocalePreparation): () => void {
  preparations.add(prepare);
  return () => {
    preparations.delete(prepare);
  };
}

/** Runs every step for the language: nothing when all were done at once, else their end. A failing step does not hold the switch. */
export function prepareLocale(locale: string): Promise<void> | null {
  const pending: Promise<void>[] = [];
  for (const prepare of [...preparations]) {
    try {
      const result = prepare(locale);
      if (result) pending.push(result.catch(() => undefined));
    } catch {
      // A step that throws leaves its part as it is; the language still shows.
    }
  }
  return pending.length > 0 ? Promise.all(pending).then(() => undefined) : null;
}
