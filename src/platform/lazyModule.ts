/**
 * A device library kept out of the first bundle. Its fetch starts when the module holding it is
 * first evaluated (with the screen that needs it), so a tap finds it ready: a browser opens a file
 * chooser or writes the clipboard only close to the tap. A failed fetch is tried again at next use.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const get = (): Promise<T> => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  void get().catch(() => undefined);
  return get;
}
