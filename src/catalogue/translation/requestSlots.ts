/** A first-come, first-served gate that lets a fixed number of runs go at once. */
export interface RequestSlots {
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Runs going now. */
  readonly active: number;
  /** Runs waiting for a slot. */
  readonly waiting: number;
}

export function createRequestSlots(limit: number): RequestSlots {
  let active = 0;
  const queue: (() => void)[] = [];

  function release(): void {
    const next = queue.shift();
    // The slot passes straight to the first one waiting.
    if (next) next();
    else active -= 1;
  }

  async function acquire(): Promise<void> {
    if (active < limit) {
      active += 1;
      return;
    }
    await new Promise<void>((resolve) => queue.push(resolve));
  }

  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      await acquire();
      try {
        return await task();
      } finally {
        release();
      }
    },
    get active() {
      return active;
    },
    get waiting() {
      return queue.length;
    },
  };
}
