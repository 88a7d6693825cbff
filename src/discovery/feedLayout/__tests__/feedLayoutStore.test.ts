import { STORAGE_KEYS } from '../../../core/config';
import { log } from '../../../core/log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { initFeedLayout, normalizeFeedLayout, useFeedLayoutStore } from '../feedLayoutStore';

const layout = () => useFeedLayoutStore.getState().layout;
let warn: jest.SpyInstance;

beforeEach(() => {
  useFeedLayoutStore.setState(useFeedLayoutStore.getInitialState(), true);
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  ['grid', 'grid'],
  ['single', 'single'],
  ['GRID', 'single'],
  ['Grid', 'single'],
  ['two', 'single'],
  ['', 'single'],
  [null, 'single'],
  [undefined, 'single'],
  [2, 'single'],
])('normalizeFeedLayout(%p) = %p', (value, normalised) => {
  expect(normalizeFeedLayout(value)).toBe(normalised);
});

describe('initFeedLayout', () => {
  it('gives "single" with nothing stored', async () => {
    await initFeedLayout();
    expect(layout()).toBe('single');
  });

  it.each([
    ['grid', 'grid'],
    [' grid', 'single'],
    ['GRID', 'single'],
  ])('restores %p as %p', async (stored, restored) => {
    fakeStorage.data.set('yelvano.feedLayout', stored);
    await initFeedLayout();
    expect(layout()).toBe(restored);
  });

  it('logs a failed read and falls back to "single"', async () => {
    useFeedLayoutStore.setState({ layout: 'grid' });
    jest.spyOn(fakeStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(initFeedLayout()).resolves.toBeUndefined();
    expect(layout()).toBe('single');
    expect(warn).toHaveBeenCalledWith('feedLayout', 'could not read the stored feed layout; using the default', { error: 'disk' });
  });
});

describe('setLayout', () => {
  it('stores the plain text of the new layout', async () => {
    await useFeedLayoutStore.getState().setLayout('grid');
    expect(layout()).toBe('grid');
    expect(fakeStorage.data.get(STORAGE_KEYS.FEED_LAYOUT)).toBe('grid');
    await useFeedLayoutStore.getState().setLayout('list');
    expect(layout()).toBe('single');
    expect(fakeStorage.data.get(STORAGE_KEYS.FEED_LAYOUT)).toBe('single');
  });

  it('changes the layout before the write ends', () => {
    void useFeedLayoutStore.getState().setLayout('grid');
    expect(layout()).toBe('grid');
  });

  it('keeps a layout whose write failed for this run only', async () => {
    fakeStorage.data.set(STORAGE_KEYS.FEED_LAYOUT, 'single');
    jest.spyOn(fakeStorage, 'setItem').mockRejectedValue(new Error('quota'));
    await expect(useFeedLayoutStore.getState().setLayout('grid')).resolves.toBeUndefined();
    expect(layout()).toBe('grid');
    expect(warn).toHaveBeenCalledWith('feedLayout', 'could not persist the feed layout', { error: 'quota' });

    useFeedLayoutStore.setState(useFeedLayoutStore.getInitialState(), true);
    jest.restoreAllMocks();
    await initFeedLayout();
    expect(layout()).toBe('single');
  });
});
