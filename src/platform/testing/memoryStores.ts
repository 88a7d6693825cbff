import type { KeyValueStore } from '../storage';
import type { SecureStorage } from '../secureStorage';

/** An in-memory key-value store that tests can read and seed directly. */
export class MemoryStore implements KeyValueStore, SecureStorage {
  readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.data.delete(key));
  }

  clear(): void {
    this.data.clear();
  }
}
