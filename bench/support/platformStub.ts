// What the listing code reaches of the device layer when it runs on plain Node.
const memory = new Map<string, string>();

const memoryStore = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memory.set(key, value);
  },
  removeItem: async (key: string) => {
    memory.delete(key);
  },
};

export const storage = memoryStore;
export const secureStorage = memoryStore;
export const randomUUID = (): string => globalThis.crypto.randomUUID();
export const preferredLanguageCodes = (): string[] => ['en'];
export const platformName = (): string => 'web';
