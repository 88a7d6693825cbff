import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GoogleSplashAdPlan, InternalSplashAdPlan, SplashAdPlan } from '../../../core/commercial/types';
import { t } from '../../../core/i18n';
import { REACHABILITY_UNKNOWN } from '../../../core/reachability';
import { publishReachability, resetReachabilityForTests } from '../../../core/reachability/reachabilityStore';
import { fakeAds, lastFakeAd } from '../../../platform/testing/adsFake';
import { fakeLinking } from '../../../platform/testing/linkingFake';
import { SplashAd } from '../SplashAd';

const UNIT = 'ca-app-pub-3940256099942544/9257395921';
const IMAGE: InternalSplashAdPlan = {
  kind: 'internal',
  imageUrl: 'http://127.0.0.1:4000/media/m_splash',
  targetUrl: 'https://example.com/market-week',
  durationSec: 3,
};
const GOOGLE: GoogleSplashAdPlan = { kind: 'google', adUnitId: UNIT, timeoutSec: 3 };

function show(plan: SplashAdPlan) {
  const onClose = jest.fn();
  const onCovering = jest.fn();
  const view = render(<SplashAd plan={plan} onClose={onClose} onCovering={onCovering} />);
  return { onClose, onCovering, ...view };
}

/** Lets the app-open ad's start (SDK initialisation) and SDK promises run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function skipPill() {
  return screen.getByRole('button', { name: new RegExp(`^${t('common.cancel')} \\d+$`) });
}

function shownCount(): string {
  return String(screen.getByTestId('splash-count').props.children);
}

function loadImage(): void {
  // Hidden from assistive technology until it has loaded.
  fireEvent(screen.getByTestId('platform-image', { includeHiddenElements: true }), 'load');
}

function breakImage(): void {
  fireEvent(screen.getByTestId('platform-image', { includeHiddenElements: true }), 'error', { message: 'HTTP 404' });
}

function waitingView() {
  return screen.queryByLabelText(t('appName'));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.loadBehaviour = 'manual';
});

afterEach(() => {
  resetReachabilityForTests();
  jest.useRealTimers();
});

describe('own image ad', () => {
  it.each<[number, string[]]>([
    [2.1, ['3', '2', '1']],
    [0.5, ['1']],
    [3, ['3', '2', '1']],
  ])('durationSec %p counts %p and then closes once', (durationSec, counts) => {
    const { onClose } = show({ ...IMAGE, durationSec });
    loadImage();
    const seen: string[] = [];
    for (let tick = 0; tick < counts.length; tick += 1) {
      seen.push(shownCount());
      expect(onClose).not.toHaveBeenCalled();
      advance(1000);
    }
    expect(seen).toEqual(counts);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the image filling the screen and closes from the skip pill, once, even when the count ends too', () => {
    const { onClose } = show(IMAGE);
    loadImage();
    const image = screen.getByTestId('platform-image');
    expect(image.props.source).toEqual({ uri: IMAGE.imageUrl });
    expect(image.props.resizeMode).toBe('cover');
    advance(2999);
    // The name holds the seconds the pill shows.
    expect(skipPill().props.accessibilityLabel).toBe(`${t('common.cancel')} ${screen.getByTestId('splash-count').props.children}`);
    fireEvent.press(skipPill());
    advance(1);
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the target link on a tap and keeps counting', () => {
    const { onClose } = show(IMAGE);
    loadImage();
    fireEvent.press(screen.getByRole('link', { name: t('appName') }));
    expect(fakeLinking.opened).toEqual([IMAGE.targetUrl]);
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(shownCount()).toBe('2');
  });

  it('ignores a link that fails to open', () => {
    fakeLinking.openError = new Error('no handler');
    const { onClose } = show(IMAGE);
    loadImage();
    fireEvent.press(screen.getByRole('link', { name: t('appName') }));
    advance(1000);
    expect(shownCount()).toBe('2');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, string | null]>([
    ['without a target', null],
    ['with a script target', 'javascript:alert(1)'],
    ['with a script target split by a tab', 'java\tscript:alert(1)'],
    ['with a target of another scheme', 'intent://market#Intent;end'],
  ])('is a plain image %s, and a tap does nothing', (_case, targetUrl) => {
    show({ ...IMAGE, targetUrl });
    loadImage();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('image', { name: t('appName') }));
    expect(fakeLinking.opened).toEqual([]);
  });

  it('before its picture is ready shows only the skip pill with its count over what is under it, and covers once the picture is drawn', () => {
    const { onClose, onCovering } = show(IMAGE);
    expect(shownCount()).toBe('3');
    expect(skipPill()).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('splash-image-ad').props.style).backgroundColor).toBe('transparent');
    expect(onCovering).not.toHaveBeenCalled();
    advance(2000);
    expect(shownCount()).toBe('1');
    expect(onClose).not.toHaveBeenCalled();
    loadImage();
    expect(onCovering).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('splash-image-ad').props.style).backgroundColor).not.toBe('transparent');
    expect(shownCount()).toBe('1');
    fireEvent.press(screen.getByRole('link', { name: t('appName') }));
    expect(fakeLinking.opened).toEqual([IMAGE.targetUrl]);
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCovering).toHaveBeenCalledTimes(1);
  });

  it('can be skipped before its picture comes', () => {
    const { onClose, onCovering } = show(IMAGE);
    advance(1000);
    fireEvent.press(skipPill());
    expect(onClose).toHaveBeenCalledTimes(1);
    loadImage();
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCovering).not.toHaveBeenCalled();
  });

  it('closes at the end of its time when its picture never arrives', () => {
    const { onClose } = show(IMAGE);
    advance(3000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps counting over a broken image when there is no fallback, and the pill can skip it', () => {
    const { onClose, onCovering } = show(IMAGE);
    breakImage();
    // The frame is drawn in place of the picture.
    expect(onCovering).toHaveBeenCalledTimes(1);
    expect(shownCount()).toBe('3');
    advance(2000);
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('app-open ad', () => {
  it('waits on the brand view, shows the ad once loaded and ends when the user closes it, however late', async () => {
    const { onClose, onCovering } = show(GOOGLE);
    await settle();
    expect(waitingView()).not.toBeNull();
    // Its brand view covers the screen from the start.
    expect(onCovering).toHaveBeenCalledTimes(1);
    const ad = lastFakeAd('appOpen');
    expect(ad).toMatchObject({ unitId: UNIT, loadCalls: 1 });
    expect(fakeAds.initializeCalls).toBe(1);
    act(() => ad?.emit('loaded'));
    expect(ad?.showCalls).toBe(1);
    advance(10 * 60 * 1000);
    expect(onClose).not.toHaveBeenCalled();
    act(() => ad?.emit('closed'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ad?.listenerCount()).toBe(0);
  });

  it.each<[number, number]>([
    [2.4, 2000],
    [2.5, 3000],
    [0.3, 1000],
  ])('timeoutSec %p waits %p ms for a load', async (timeoutSec, waitMs) => {
    const { onClose } = show({ ...GOOGLE, timeoutSec });
    await settle();
    advance(waitMs - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes on when the SDK fails to initialise', async () => {
    fakeAds.initialize = () => Promise.reject(new Error('init failed'));
    show(GOOGLE);
    await settle();
    expect(lastFakeAd('appOpen')?.loadCalls).toBe(1);
  });

  it.each<[string, () => void]>([
    ['an SDK error', () => act(() => lastFakeAd('appOpen')?.emit('error', new Error('no fill')))],
    [
      'a failed show',
      () => {
        fakeAds.show = () => Promise.reject(new Error('cannot present'));
        act(() => lastFakeAd('appOpen')?.emit('loaded'));
      },
    ],
  ])('closes on %s when there is no fallback', async (_case, failure) => {
    const { onClose } = show(GOOGLE);
    await settle();
    failure();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once where there is no ad network', async () => {
    fakeAds.loadBehaviour = 'fail';
    const { onClose } = show(GOOGLE);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops listening and waiting when it goes away early', async () => {
    const { onClose, unmount } = show(GOOGLE);
    await settle();
    unmount();
    expect(lastFakeAd('appOpen')?.listenerCount()).toBe(0);
    advance(10000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks for no ad while Google is unreachable', async () => {
    publishReachability({ ...REACHABILITY_UNKNOWN, google: false, checkedAt: 1 });
    const { onClose } = show(GOOGLE);
    await settle();
    expect(fakeAds.created).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('fail-over', () => {
  it('follows an app-open ad that does not load in time with the image ad, counting from 3', async () => {
    const { onClose } = show({ ...GOOGLE, fallback: IMAGE });
    await settle();
    advance(2999);
    expect(screen.queryByTestId('platform-image', { includeHiddenElements: true })).toBeNull();
    advance(1);
    loadImage();
    expect(shownCount()).toBe('3');
    // The abandoned ad cannot close the splash any more.
    act(() => lastFakeAd('appOpen')?.emit('closed'));
    expect(onClose).not.toHaveBeenCalled();
    advance(3000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fails over when creating the ad throws', async () => {
    fakeAds.createError = new Error('SDK code missing');
    show({ ...GOOGLE, fallback: IMAGE });
    await settle();
    expect(screen.getByTestId('platform-image', { includeHiddenElements: true })).toBeTruthy();
  });

  it('follows a broken image with the app-open ad, and closes once when that fails too', async () => {
    const { onClose } = show({ ...IMAGE, fallback: GOOGLE });
    breakImage();
    await settle();
    expect(waitingView()).not.toBeNull();
    expect(screen.queryByTestId('platform-image')).toBeNull();
    act(() => lastFakeAd('appOpen')?.emit('error', new Error('no fill')));
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(60000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets a broken fallback image run its count to 0 and close', async () => {
    const { onClose } = show({ ...GOOGLE, fallback: { ...IMAGE, durationSec: 2 } });
    await settle();
    act(() => lastFakeAd('appOpen')?.emit('error', new Error('no fill')));
    breakImage();
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fails over only once when the first ad reports two failures', async () => {
    const { onClose } = show({ ...GOOGLE, fallback: IMAGE });
    await settle();
    const ad = lastFakeAd('appOpen');
    act(() => {
      ad?.emit('error', new Error('first'));
      ad?.emit('error', new Error('second'));
    });
    expect(screen.getByTestId('platform-image', { includeHiddenElements: true })).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
