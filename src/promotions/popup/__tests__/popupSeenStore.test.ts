import { fakeStorage } from '../../../platform/testing/fakes';
import type { PopupSeenEntry } from '../popupRules';
import { POPUP_SEEN_STORAGE_KEY, loadPopupSeen, parsePopupSeen, savePopupSeen } from '../popupSeenStore';

const entry = (lastShownAt: number): PopupSeenEntry => ({ lastShownAt, total: 1, dayKey: '2025-03-10', today: 1 });

describe('reading the showing record back', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[{"lastShownAt":1}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('treats %s as an empty record', async (_, stored) => {
    if (stored !== null) await fakeStorage.setItem(POPUP_SEEN_STORAGE_KEY, stored);
    expect(await loadPopupSeen()).toEqual({});
  });

  it('keeps whole entries and leaves out damaged ones', () => {
    const text = JSON.stringify({ good: entry(5), none: null, partial: { lastShownAt: 5 }, wrong: { ...entry(5), total: '2' }, negative: { ...entry(5), today: -1 } });
    expect(parsePopupSeen(text)).toEqual({ good: entry(5) });
  });

  it('treats an unreadable store as empty', async () => {
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadPopupSeen()).toEqual({});
  });
});

describe('storing the showing record', () => {
  it('keeps the 30 most recently shown ads', async () => {
    const record = Object.fromEntries(Array.from({ length: 31 }, (_, index) => [`ad${index}`, entry(1000 + ((index * 7) % 31))]));
    const oldest = Object.keys(record).find((key) => record[key].lastShownAt === 1000);
    await savePopupSeen(record);
    const stored = JSON.parse((await fakeStorage.getItem(POPUP_SEEN_STORAGE_KEY)) ?? '{}') as Record<string, PopupSeenEntry>;
    expect(Object.keys(stored)).toHaveLength(30);
    expect(stored).not.toHaveProperty(oldest!);
  });

  it('stores a small record unchanged and ignores a failed write', async () => {
    await savePopupSeen({ a: entry(1) });
    expect(await loadPopupSeen()).toEqual({ a: entry(1) });
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(savePopupSeen({ b: entry(2) })).resolves.toBeUndefined();
  });
});
