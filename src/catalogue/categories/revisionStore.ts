/** A small process-wide store whose revision rises on every change of its value. */
export interface RevisionStore<T> {
  get(): T | null;
  revision(): number;
  /** An empty value counts as none; an equal value changes nothing and notifies no one. */
  set(value: T | null | undefined): void;
  /** Returns the operation that removes this callback; a callback added twice is held once. */
  subscribe(callback: () => void): () => void;
}

export function createRevisionStore<T>(isEmpty: (value: T) => boolean, equals: (a: T, b: T) => boolean): RevisionStore<T> {
  let value: T | null = null;
  let revision = 0;
  const subscribers = new Set<() => void>();

  return {
    get: () => value,
    revision: () => revision,
    set(next) {
      const incoming = next === undefined || next === null || isEmpty(next) ? null : next;
      if (incoming === value) return;
      if (incoming !== null && value !== null && equals(value, incoming)) return;
      value = incoming;
      revision += 1;
      for (const callback of [...subscribers]) callback();
    },
    subscribe(callback) {
      subscribers.add(callback);
      return () => {
        subscribers.delete(callback);
      };
    },
  };
}
