import { create } from 'zustand';

import { DEFAULT_LOCATION } from '../../core/config';
import { storage } from '../../platform/storage';

/** Device keys of this store alone. */
export const LOCATION_STORAGE_KEY = 'yelvano.location';
export const LOCATION_MANUAL_STORAGE_KEY = 'yelvano.location.manual';

/** The persisted part of the current location. */
export interface StoredLocation {
  city: string;
  cityCode: string;
  areaId: string;
}

export interface LocationState extends StoredLocation {
  /** The city the device resolved to during this run; never stored. */
  locatedCity: string;
  /** The user chose the city; a detected city does not replace it at the next start. */
  manual: boolean;
  setCity(name: string, code?: string): Promise<void>;
  applyLocatedCity(name: string, code: string): Promise<void>;
  selectCityArea(city: string, code: string, areaId: string): Promise<void>;
  setArea(areaId: string): Promise<void>;
  clearArea(): Promise<void>;
  setDeviceCity(name: string): void;
  initLocation(): Promise<void>;
}

function locationOf(city: string): StoredLocation | null {
  const trimmed = city.trim();
  return trimmed ? { city: trimmed, cityCode: '', areaId: '' } : null;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the stored location: a JSON record, a JSON string, or a bare city name. */
export function parseStoredLocation(text: string | null | undefined): StoredLocation | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const trimmed = text.trim();
    if (!trimmed || trimmed.startsWith('{') || trimmed.startsWith('[')) return null;
    return locationOf(trimmed);
  }
  if (typeof parsed === 'string') return locationOf(parsed);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (typeof record.city !== 'string' || !record.city.trim()) return null;
  return { city: record.city.trim(), cityCode: textOr(record.cityCode), areaId: textOr(record.areaId) };
}

async function readKey(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function writeKey(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // The change holds for this run; the next start restores the last stored value.
  }
}

function writeLocation({ city, cityCode, areaId }: StoredLocation): Promise<void> {
  return writeKey(LOCATION_STORAGE_KEY, JSON.stringify({ city, cityCode, areaId }));
}

async function writeAll(location: StoredLocation, manual: boolean): Promise<void> {
  await writeLocation(location);
  await writeKey(LOCATION_MANUAL_STORAGE_KEY, manual ? '1' : '0');
}

export const useLocationStore = create<LocationState>()((set, get) => {
  /** The same-city rule: another city drops the district, and the code unless one is given. */
  function moveTo(name: string, code: string | undefined): StoredLocation {
    const current = get();
    const sameCity = name === current.city;
    return {
      city: name,
      cityCode: code !== undefined ? code : sameCity ? current.cityCode : '',
      areaId: sameCity ? current.areaId : '',
    };
  }

  return {
    city: DEFAULT_LOCATION,
    cityCode: '',
    areaId: '',
    locatedCity: '',
    manual: false,

    async setCity(name, code) {
      const trimmed = name.trim();
      if (!trimmed) return;
      const next = moveTo(trimmed, code);
      set({ ...next, manual: true });
      await writeAll(next, true);
    },

    async applyLocatedCity(name, code) {
      const trimmed = name.trim();
      if (!trimmed) return;
      const next = moveTo(trimmed, code === '' ? undefined : code);
      set({ ...next, locatedCity: trimmed, manual: false });
      await writeAll(next, false);
    },

    async selectCityArea(city, code, areaId) {
      const trimmed = city.trim();
      if (!trimmed) return;
      const next = { city: trimmed, cityCode: code, areaId: areaId.trim() };
      set({ ...next, manual: true });
      await writeAll(next, true);
    },

    async setArea(areaId) {
      set({ areaId: areaId.trim() });
      const { city, cityCode, areaId: stored } = get();
      await writeLocation({ city, cityCode, areaId: stored });
    },

    clearArea() {
      return get().setArea('');
    },

    setDeviceCity(name) {
      set({ locatedCity: name.trim() });
    },

    async initLocation() {
      const [text, manualText] = await Promise.all([readKey(LOCATION_STORAGE_KEY), readKey(LOCATION_MANUAL_STORAGE_KEY)]);
      const stored = parseStoredLocation(text);
      if (!stored) return;
      set({ ...stored, manual: manualText === '1' });
    },
  };
});
